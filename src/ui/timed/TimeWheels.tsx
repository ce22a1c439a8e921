import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import { SettledWheel } from '../WheelPickerSheet';
import { ScreenSize } from '../ScreenSize';

/** Two entries above and two below the selected one. */
const VISIBLE_ITEMS = 5;

export interface TimeWheelColumn {
  labels: readonly string[];
  position: number;
  unit: string;
  onTurn: (position: number) => void;
  testID: string;
}

export interface TimeWheelsProps {
  hour: TimeWheelColumn;
  minute: TimeWheelColumn;
  textColor: string;
  /** Narrower wheels and gaps, for two pairs side by side. */
  compact?: boolean;
}

function wheelView(column: TimeWheelColumn, textStyle: TextStyle, compact: boolean): React.ReactNode {
  const data = column.labels.map((label, value) => ({ value, label }));
  return (
    <View
      style={[styles.column, compact ? styles.compactColumn : null]}
      accessibilityLabel={`${column.testID} ${column.labels[column.position] ?? ''}`}>
      <View style={compact ? styles.compactWheel : styles.wheel}>
        <SettledWheel
          data={data}
          value={Math.max(0, Math.min(column.position, data.length - 1))}
          onValueChanged={({ item }) => column.onTurn(item.value)}
          itemHeight={ScreenSize.getW(40)}
          visibleItemCount={VISIBLE_ITEMS}
          itemTextStyle={textStyle}
          width="100%"
          testID={column.testID}
        />
      </View>
      <Text style={[styles.unit, compact ? styles.compactUnit : null, { color: textStyle.color }]}>{column.unit}</Text>
    </View>
  );
}

/** The hour and minute wheels of the timed-programme dialogs, each with its unit label. */
export function TimeWheels({ hour, minute, textColor, compact = false }: TimeWheelsProps): React.JSX.Element {
  const textStyle: TextStyle = {
    color: textColor,
    fontSize: ScreenSize.getF(ScreenSize.getW(compact ? 15 : 18)),
    fontWeight: 'bold',
  };
  return (
    <View style={styles.row} testID="time-wheels">
      {wheelView(hour, textStyle, compact)}
      {wheelView(minute, textStyle, compact)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: ScreenSize.getW(10) },
  column: { flexDirection: 'row', alignItems: 'center', marginHorizontal: ScreenSize.getW(12) },
  wheel: { width: ScreenSize.getW(60) },
  compactColumn: { marginHorizontal: ScreenSize.getW(2) },
  compactWheel: { width: ScreenSize.getW(30) },
  compactUnit: { fontSize: ScreenSize.getF(ScreenSize.getW(11)), marginLeft: ScreenSize.getW(2) },
  unit: { fontSize: ScreenSize.getF(ScreenSize.getW(14)), marginLeft: ScreenSize.getW(6) },
});
