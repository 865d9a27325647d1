// Style sheets that the web build takes in with the components that need them.
declare module 'leaflet/dist/leaflet.css';
