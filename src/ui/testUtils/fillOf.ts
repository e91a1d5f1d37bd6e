import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The fill of the element with `testID`, or of the first element inside it that has one. */
export function fillOf(testID: string): unknown {
  const root = screen.getByTestId(testID);
  const own = StyleSheet.flatten(root.props.style)?.backgroundColor;
  if (own !== undefined) return own;
  const filled = root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined);
  return filled.length ? StyleSheet.flatten(filled[0].props.style).backgroundColor : undefined;
}
