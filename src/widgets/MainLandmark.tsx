import { type ReactNode, createContext, useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Set inside the page's main landmark, so frames nested in it (a tab's page in the shell) add none. */
const InsideMain = createContext(false);

/** The page's one main landmark: the outermost frame takes it, frames inside it stay plain. */
export function MainLandmark({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View role={inside ? undefined : 'main'} style={[styles.fill, style]}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
