/*
 * Checks the drawn QR code by reading it back: the views are rendered, decoded from their
 * positions and compared with the input, so encoding and drawing are tested together.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { decodeDrawnQr } from '../test/qrDecode';
import { QrCodeView, qrModules } from './QrCodeView';

describe('QR code view', () => {
  test.each([
    ['ASCII JSON', '{"inviteCode":"K7P2Q9XDMA","deviceName":"VESPRA","userName":"Demo"}'],
    ['Chinese and an emoji as UTF-8', '{"inviteCode":123456,"deviceName":"飞机杯 💜","userName":"林"}'],
    ['a long text of a larger version', 'x'.repeat(400)],
  ])('draws %s so that a reader gets the text back unchanged', (_name, text) => {
    render(<QrCodeView value={text} size={238} />);
    expect(decodeDrawnQr(screen.getByTestId('qr-code'))).toBe(text);
  });

  test('a text too long for any symbol draws nothing instead of failing', () => {
    // Even the largest symbol at correction level M holds fewer than 3000 bytes.
    expect(qrModules('x'.repeat(3000))).toBeUndefined();
    render(<QrCodeView value={'x'.repeat(3000)} size={238} />);
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});
