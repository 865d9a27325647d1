/**
 * The gesture and animation widgets' code (one bundle on the web). Components and calls that need
 * it share this one function, so its code is fetched once and, once in, draws at once everywhere.
 */
export const loadMotionKit = () => import('@/widgets/motion/MotionKit');
