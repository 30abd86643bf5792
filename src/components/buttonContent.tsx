import { Children, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

// A bare text child cannot stand in a view on the phone; it gets a centred text of its own.
export function buttonContent(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? (
      <Text style={styles.text}>{child}</Text>
    ) : (
      child
    ),
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
