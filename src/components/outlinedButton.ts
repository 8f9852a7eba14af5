import { StyleSheet } from 'react-native';

/** The default look of the form buttons: outlined, 90 wide, as high as their room. */
export const outlinedButton = StyleSheet.create({
  button: {
    width: 90,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12 },
});
