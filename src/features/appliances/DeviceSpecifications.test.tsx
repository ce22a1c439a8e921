/*
 * Checks the specification sheet at two levels: `modelNameOf` alone, through a table of inputs,
 * and the rendered screen in English and in Chinese. Each screen test sets the language before
 * rendering, since the drawn figures depend on it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { DeviceSpecifications, modelNameOf } from './DeviceSpecifications';

// The dash works in both directions: a missing record yields '——', while a record whose type is
// '——' yields the model name. A record with a missing or non-text type gives an empty line.
test.each([
  ['no record', undefined, '——'],
  ['the placeholder type', { deviceType: '——' }, 'Pellio 3000'],
  ['any other type, unchanged', { deviceType: 'PS-3K' }, 'PS-3K'],
  ['a record without a type', {}, ''],
  ['a type that is not text', { deviceType: 7 }, ''],
] as const)('model line for %s', (_case, specData, shown) => {
  expect(modelNameOf(specData)).toBe(shown);
});

function open(params: Parameters<typeof screenRoute<'DeviceSpecifications'>>[1]) {
  render(<DeviceSpecifications navigation={navigationStub()} route={screenRoute('DeviceSpecifications', params)} />);
}

test('the sheet shows the model, the serial and the figures in their English forms', () => {
  setLanguage('en');
  open({ specData: { deviceType: '——' }, mac: 'AA:BB:CC' });
  expect(screen.getByText('Pellio 3000')).toBeTruthy();
  expect(screen.getByText('SN:AA:BB:CC')).toBeTruthy();
  for (const text of [
    '3072Wh',
    '36kg',
    '2500 times\nRemaining 80%',
    '-10~55℃',
    '6000w',
    'MAX 1500w',
    'AC Output - Max 3000w',
    'DC output - Max 702w',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Counts stand bare in English: four USB-A ports, next to its label.
  expect(screen.getByText('4')).toBeTruthy();
});

test('in Chinese every count takes its counting word', () => {
  setLanguage('zh');
  // Without parameters the sheet must still draw, with the dash as model and nothing after "SN:".
  open(undefined);
  expect(screen.getByText('——')).toBeTruthy();
  expect(screen.getByText('SN:')).toBeTruthy();
  expect(screen.getByText('4个')).toBeTruthy();
  // Four figures share this text, so `getByText` would throw on the multiple matches.
  expect(screen.getAllByText('2个')).toHaveLength(4);
  expect(screen.getByText('最大3000w')).toBeTruthy();
  expect(screen.getByText('2500次\n剩余80%')).toBeTruthy();
});
