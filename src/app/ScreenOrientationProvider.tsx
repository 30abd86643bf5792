import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

const ScreenIsLandscapeContext = createContext(false);

/** Provides whether the screen is in landscape, from the live window size. */
export function ScreenOrientationProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScreenIsLandscapeContext.Provider value={width > height}>
      {children}
    </ScreenIsLandscapeContext.Provider>
  );
}

/** True while the screen is in landscape; its users are drawn again when it turns. */
export function useScreenIsLandscape(): boolean {
  return useContext(ScreenIsLandscapeContext);
}
