/*
 * Checks the template editors through the rendered form, and beside them the example templates and
 * the permission key lists. The form tests type into the inputs, press done and compare the
 * arguments onConfirm received by position, so they pin down the order in which templateKinds
 * hands them over. The remaining tests call the services and helpers directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { SupportTemplateService } from '@/staff/settings/SupportTemplateService';
import { keyList, newSetValues, storedSetValues } from '@/staff/settings/permissions/permissionKeys';
import { bodyRows } from '@/staff/settings/templates/templateKinds';
import { signInAs, serveBackend } from '@testing/harness/backendSession';
import { openRowableForm } from '@testing/harness/rowableForm';

const backend = serveBackend();
afterEach(() => {
  vi.restoreAllMocks();
  overrideLegacyStore();
});

describe('the template editors', () => {
  it('keeps the female text typed before unisex went on when the one body row is not typed in', async () => {
    // Opened without a record, so the form starts blank and hands over undefined in the record's
    // place.
    const { onConfirm, type, done } = openRowableForm('createMessageTemplates');
    type('InputStringRowable.templateName', 'Wycieczka');
    type('InputStringRowable.text.girl', 'Ona jedzie');
    type('InputStringRowable.text.boy', 'On jedzie');
    fireEvent.click(screen.getByRole('switch', { name: I18nService.t('SHOULD_BE_UNISEX') }));
    // The one body row shows the male text; handing over without typing keeps the female one.
    expect(screen.getByTestId<HTMLInputElement>('InputStringRowable.text.all').value).toBe('On jedzie');
    await done();
    // The first seven arguments are record, name, male, female, neutral, prefix and unisex. Male
    // comes before female here, although the form shows the female row first.
    expect(onConfirm.mock.calls[0].slice(0, 7)).toEqual([
      undefined,
      'Wycieczka',
      'On jedzie',
      'Ona jedzie',
      '',
      false,
      true,
    ]);
  });

  // The counterpart of the test above: once the shared row is typed in, the female text entered
  // earlier is overwritten.
  it('writes both gendered texts from the one body row of a unisex template', async () => {
    const { onConfirm, type, done } = openRowableForm('createMessageTemplates');
    type('InputStringRowable.templateName', 'Wycieczka');
    type('InputStringRowable.text.girl', 'Ona jedzie');
    fireEvent.click(screen.getByRole('switch', { name: I18nService.t('SHOULD_BE_UNISEX') }));
    type('InputStringRowable.text.all', 'Jedziemy');
    await done();
    // Positions 2 and 3 hold the male and female texts.
    expect(onConfirm.mock.calls[0].slice(2, 4)).toEqual(['Jedziemy', 'Jedziemy']);
  });

  // Amounts are handed over as whole hundredths: '12,50' becomes 1250.
  it.each([
    ['an empty price as 0', '', 0],
    ['a price with a decimal comma in hundredths', '12,50', 1250],
  ])('hands a note template over with %s', async (_name, price, hundredths) => {
    // Only the name and the price are typed, so this also shows that blank body texts do not stop
    // a note template.
    const { onConfirm, type, done } = openRowableForm('createNoteTemplate');
    type('InputStringRowable.templateName', 'Przekąska');
    type('InputStringRowable.price', price);
    await done();
    // Index 7 is the price for a note template; a message template has its icon there.
    expect(onConfirm.mock.calls[0][7]).toBe(hundredths);
  });

  it('shows the price of a note template as an amount in the currency', () => {
    openRowableForm('createNoteTemplate');
    const price = screen.getByTestId<HTMLInputElement>('InputStringRowable.price');
    expect(price.placeholder).toBe(I18nService.t('AMOUNT_ZERO_PLACEHOLDER'));
    // The keyboard with numbers and punctuation, which the web shows as its plain one (a decimal pad has no mode).
    expect(price.inputMode).toBe('');
    // The currency is part of the row around the input, not of the typed value.
    expect(screen.getByTestId('InputStringRowable.price-row').textContent).toContain(I18nService.t('CURRENCY_PLN'));
  });

  // Guards against losing a text the user cannot see: the form carries it in its state whether or
  // not a row shows it.
  it('hands the stored neutral text over even where the neutral row is hidden', async () => {
    const { onConfirm, done } = openRowableForm('createMessageTemplates', {
      id: 3,
      name: 'Zebranie',
      text_boy: 'b',
      text_girl: 'g',
      text_child: 'n',
      prefix: true,
      unisex: false,
      avatar: 4,
    });
    // Rests on the gender-neutral feature being off in the test setup. The query form is used
    // because it returns null instead of throwing.
    expect(screen.queryByTestId('InputStringRowable.text.neutral')).toBeNull();
    await done();
    // The numeric avatar 4 comes back as the string '4', since initial turns it into text.
    expect(onConfirm.mock.calls[0].slice(1, 8)).toEqual(['Zebranie', 'b', 'g', 'n', true, false, '4']);
  });

  // toEqual compares the order too, so these cases fix female before male, with neutral last.
  it.each([
    [true, false, ['all']],
    [false, false, ['girl', 'boy']],
    [false, true, ['girl', 'boy', 'neutral']],
  ])('shows for unisex %s and gender-neutral %s the body rows %j', (unisex, neutral, rows) => {
    expect(bodyRows(unisex, neutral).map((row) => row.testID)).toEqual(rows);
  });
});

describe('the examples', () => {
  it("are read into a list of their own: the school's cached templates stay", async () => {
    signInAs(backend.state, 'dyrektor@pebblio.test', 'school');
    const cache = CacheStorageService.shared.messagesTemplates;
    // Empties the cached messages first, so that any example written into the cache would show up
    // below.
    cache.parseMessages([], true);
    const examples = await SupportTemplateService.loadMessageTemplates();
    expect(examples.map((example) => example.name)).toEqual(['Dzień otwarty', 'Przypomnienie o opłatach']);
    expect(cache.storedMessages).toEqual([]);
    const notes = await SupportTemplateService.loadNoteTemplates();
    expect(notes.length).toBeGreaterThan(0);
    // The cached notes are not emptied beforehand, so the two id lists are compared instead.
    expect(CacheStorageService.shared.noteTemplates.storedNoteTemplates.map((n) => n.id)).not.toEqual(
      notes.map((n) => n.id),
    );
  });
});

// keyList turns a set of switch values into the list of keys that are on.
describe('the permission keys', () => {
  it('start a new set with all 24 keys on, and send a stored set only the known keys that are on, in order', () => {
    expect(keyList(newSetValues())).toHaveLength(24);
    expect(keyList(newSetValues())).toContain('supply-orders');
    // The stored set is mixed on purpose: 'chat.read' is not a known key and 'news-write' is off,
    // so both drop out. chat_access is listed first here but comes second in the result, because
    // the order does not follow the stored object.
    const stored = storedSetValues({ chat_access: true, 'bills-read': true, 'chat.read': true, 'news-write': false });
    expect(keyList(stored)).toEqual(['bills-read', 'chat_access']);
    // Turning a switch off and on again gives the list it had before.
    expect(keyList({ ...stored, 'bills-read': false })).toEqual(['chat_access']);
    expect(keyList({ ...stored, 'bills-read': true })).toEqual(keyList(stored));
  });
});
