/*
 * The hook runs alone, with the photo picker, the alerts and the log replaced by mocks. Each case
 * scripts one picker answer, calls the callback once, then compares the alerts raised and the
 * addresses handed on. Refusal, cancelling and failure are thereby told apart by what the user
 * would see.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logDiagnostic } from '@/platform/log';

import { usePhotoPick, type PhotoPickTexts } from './usePhotoPick';

// Jest lifts these calls above the imports, so the hook loads with the mocks already in place.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log', () => ({ logDiagnostic: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({ pickSquarePhoto: jest.fn() }));

const { showAlert } = jest.requireMock('./alert') as { showAlert: jest.Mock };
const { pickSquarePhoto } = jest.requireMock('@/platform/photoPicker') as {
  pickSquarePhoto: jest.Mock;
};

const logo: PhotoPickTexts = { denied: 'Needs photos for a logo.', failed: 'Could not open' };
/**
 * No failed text here, which is what makes a crash silent for this flow.
 */
const player: PhotoPickTexts = { denied: 'Needs photos for a player.' };

/**
 * The answer is queued for one call only. The alerts returned are the mock's whole call list, so
 * exact comparison relies on that list being cleared between cases.
 */
async function pick(texts: PhotoPickTexts, answer: () => Promise<unknown>) {
  pickSquarePhoto.mockImplementationOnce(answer);
  const onPicked = jest.fn();
  const { result } = renderHook(() => usePhotoPick(onPicked, texts));
  // Awaiting act lets the callback's promise finish before anything is checked.
  await act(() => result.current());
  return { onPicked, alerts: showAlert.mock.calls };
}

describe('usePhotoPick', () => {
  const broken = new Error('picker crashed');

  it.each<[string, PhotoPickTexts, () => Promise<unknown>, unknown[][], string[]]>([
    [
      'hands a picked photo on',
      logo,
      async () => ({ kind: 'picked', file: { uri: 'file:///crop.png', name: 'c', type: 't' } }),
      [],
      ['file:///crop.png'],
    ],
    ['does nothing when cancelled', logo, async () => ({ kind: 'cancelled' }), [], []],
    [
      'tells a refused library in the flow’s words',
      player,
      async () => ({ kind: 'denied' }),
      [['Permission Required', 'Needs photos for a player.']],
      [],
    ],
    [
      'tells a failing picker in the flow’s words, not the picker’s',
      logo,
      () => Promise.reject(broken),
      [['Error', 'Could not open']],
      [],
    ],
    [
      'keeps a failing picker quiet when the flow has no words',
      player,
      () => Promise.reject(broken),
      [],
      [],
    ],
  ])('%s', async (_case, texts, answer, alerts, picked) => {
    const result = await pick(texts, answer);
    expect(result.alerts).toEqual(alerts);
    expect(result.onPicked.mock.calls.map(([uri]) => uri)).toEqual(picked);
  });

  it('logs every failing pick', async () => {
    // With no alert for this flow, the log entry is the failure's only trace.
    await pick(player, () => Promise.reject(broken));
    expect(logDiagnostic).toHaveBeenCalledWith('Image picker error:', broken);
  });
});
