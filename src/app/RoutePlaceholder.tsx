/*
 * Renders a route's name and its parameters, as indented JSON, in a page that scrolls when they
 * are long.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

interface Props {
  route: { name: string; params?: object };
}

function describe(params: object | undefined): string {
  // A route opened without parameters gives an empty text.
  if (!params) {
    return '';
  }
  // JSON.stringify throws on circular objects and BigInt values; the fallback then shows a plain
  // string such as [object Object] instead of failing the render.
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands for a screen that is not built yet: shows its route name and parameters. */
export function RoutePlaceholder({ route }: Props): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="route-params">
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  content: { padding: 24, paddingTop: 64 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  params: { color: '#C6BFF3', fontSize: 13, marginTop: 12 },
});
