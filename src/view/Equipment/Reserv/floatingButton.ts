import type { ViewStyle } from 'react-native';

/** A round button 100 across floating over the content with a shadow. */
export const floatingButton: ViewStyle = {
  position: 'absolute',
  width: 100,
  height: 100,
  borderRadius: 50,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};
