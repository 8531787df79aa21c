/*
 * Checks the bottom sheet and its Cancel/save footer through what a user or a screen reader meets:
 * names, roles, presses and raw touches. Sheets are rendered with safe-area insets, because the
 * component reads them, while the footer is also rendered alone. Closing is checked by counting
 * `onClose` calls, since the sheet only asks its owner and stays drawn until `visible` changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { SheetActions } from './SheetActions';
import { renderWithInsets } from './testUtils';

/**
 * One `onClose` serves both the sheet and the footer's "Cancel", so a single count covers every
 * way to close. The mocks are returned for the test to inspect.
 */
function renderSheet(onClose = jest.fn(), onSave = jest.fn(), saving = false) {
  renderWithInsets(
    <BottomSheet
      visible
      title="Add Club"
      onClose={onClose}
      footer={
        <SheetActions onCancel={onClose} onSave={onSave} saveLabel="Create" saving={saving} />
      }
    >
      <Text>Body</Text>
    </BottomSheet>,
  );
  return { onClose, onSave };
}

describe('BottomSheet', () => {
  it('is a dialog named by its title, with its body and footer', () => {
    renderSheet();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Add Club');
    expect(screen.getByRole('header', { name: 'Add Club' })).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // Each row holds a function, so its `screen` query runs only once the test has rendered the
  // sheet. The back action calls the modal's prop directly, outside `fireEvent`, and so needs its
  // own `act`.
  it.each<[string, () => void]>([
    ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    // The system back action on phones, Escape in a browser: both reach onRequestClose.
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('asks its owner to close from %s', (_case, close) => {
    const { onClose, onSave } = renderSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('draws a given header in place of the title, which still names the dialog', () => {
    renderWithInsets(
      <BottomSheet
        visible
        title="Ada Lovelace statistics"
        header={<Text role="heading">Ada Lovelace</Text>}
        onClose={jest.fn()}
      >
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Ada Lovelace statistics');
    expect(screen.getByRole('heading', { name: 'Ada Lovelace' })).toBeTruthy();
    // The title survives only as the modal's `aria-label`, which a text query does not match.
    expect(screen.queryByText('Ada Lovelace statistics')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  describe('taps outside its controls', () => {
    function renderFigures(closeOnTap: boolean) {
      const onClose = jest.fn();
      renderWithInsets(
        <BottomSheet visible title="Figures" onClose={onClose} closeOnTap={closeOnTap}>
          <Text>Body</Text>
        </BottomSheet>,
      );
      return onClose;
    }
    // A touch lands on the innermost drawn view that takes touches.
    const touchAreas = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.onStartShouldSetResponder?.(),
      );
    // Of the areas that accept a touch, drops the accessible ones (the close button) and the one
    // containing the body (the sheet), which leaves the backdrop. Undefined when the sheet does
    // not close on taps.
    const backdropArea = () =>
      touchAreas().find((area) => !area.props.accessible && !within(area).queryByText('Body'))!;
    // `fireEvent` climbs from the given element to the nearest ancestor with a handler, so a tap
    // on the body text reaches the sheet's own release handler.
    const tap = (area: ReturnType<typeof touchAreas>[number]) =>
      fireEvent(area, 'responderRelease');
    // The one control a keyboard or a screen reader stops on.
    const controls = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.accessible === true || node.props.focusable === true),
      ).map((node) => node.props.accessibilityLabel);

    it.each<[string, () => void]>([
      ['the sheet', () => tap(screen.getByText('Body'))],
      ['the backdrop', () => tap(backdropArea())],
    ])('on %s close a sheet that closes on any tap', (_case, press) => {
      const onClose = renderFigures(true);
      press();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The tap areas must add no stop for a keyboard or screen reader: "Close" stays the single
      // control.
      expect(controls()).toEqual(['Close']);
    });

    it('leave other sheets open', () => {
      const onClose = renderFigures(false);
      tap(screen.getByText('Body'));
      expect(onClose).not.toHaveBeenCalled();
      // Without `closeOnTap` the backdrop's touch view is not rendered at all.
      expect(backdropArea()).toBeUndefined();
    });
  });

  it('shows nothing while hidden', () => {
    renderWithInsets(
      <BottomSheet visible={false} title="Add Club" onClose={jest.fn()}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('SheetActions', () => {
  it('saves on its label, and while saving shows the logo and ignores presses', () => {
    const onSave = jest.fn();
    const { rerender } = render(
      <SheetActions onCancel={jest.fn()} onSave={onSave} saveLabel="Update" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSave).toHaveBeenCalledTimes(1);

    rerender(<SheetActions onCancel={jest.fn()} onSave={onSave} saveLabel="Update" saving />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Still 1, the count from before the rerender: the press while saving added nothing. The
    // button keeps its "Update" name even with the logo showing.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
