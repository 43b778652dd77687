/*
 * Runs the modal in a real document, where the picker is an HTML date input. Each test opens it
 * through one helper with fixed bounds, types into the field and presses the modal's buttons by
 * name. The callbacks returned by the helper show what was reported.
 */
import { buttonNamed, click, renderInDocument, typeInto } from '../../__tests__/renderInDocument';
import { DatePickerModal } from '../DatePickerModal';

/**
 * Looks the input up afresh on each call, so it gives null once the modal is closed.
 */
const field = () => document.querySelector<HTMLInputElement>('input[type="date"]');

async function open(value: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { value, minimumDate: '1926-12-24', maximumDate: '2008-12-24', onConfirm, onCancel, title: 'Date of Birth' };
  const view = await renderInDocument(<DatePickerModal visible {...props} />);
  return { onConfirm, onCancel, props, view };
}

describe("the browser's date field", () => {
  it.each([
    ['a day inside the bounds', '1990-05-17', '1990-05-17'],
    ['a day after the latest', '2020-01-01', '2008-12-24'],
    ['a day before the earliest', '1900-01-01', '1926-12-24'],
    ['no day', '', '2008-12-24'],
  ])('opens on %s as %s, bounded by min and max', async (_label, value, shown) => {
    await open(value);
    expect(field()).toMatchObject({ value: shown, min: '1926-12-24', max: '2008-12-24' });
    expect(field()?.getAttribute('aria-label')).toBe('Date of Birth');
  });

  it('confirms the day typed, and refuses a typed day outside the bounds', async () => {
    const { onConfirm } = await open('1990-05-17');
    // One day lies after the latest bound and one is the day just before the earliest.
    for (const refused of ['2009-01-01', '1926-12-23']) {
      await typeInto(field()!, refused);
      await click(buttonNamed('Confirm'));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    await typeInto(field()!, '1985-02-03');
    await click(buttonNamed('Confirm'));
    // Comparing the whole call list also proves that the two refused days were never reported
    // later.
    expect(onConfirm.mock.calls).toEqual([['1985-02-03']]);
  });

  it("cancels, and opens again on the caller's value", async () => {
    const { onCancel, props, view } = await open('1990-05-17');
    await typeInto(field()!, '1985-02-03');
    await click(buttonNamed('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await view.rerender(<DatePickerModal {...props} visible={false} />);
    expect(field()).toBeNull();
    await view.rerender(<DatePickerModal {...props} visible />);
    // The typed 1985-02-03 was not confirmed, so reopening must show the caller's day again.
    expect(field()?.value).toBe('1990-05-17');
  });
});
