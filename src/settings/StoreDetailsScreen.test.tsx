import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCompressionOptions } from '../core/compressImage';
import { currencies } from '../core/currencies';
import { renderScreen } from '../test/renderScreen';
import { changesSent, events, noticesShown, requests, standInState } from '../test/standIn';
import { StoreDetailsScreen } from './StoreDetailsScreen';

// What the compression hands back: a small JPEG, as the stand-in checks the picture's first bytes.
const compressed = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])], {
  type: 'image/jpeg',
});
/**
 * Declares both parameters without using them, so the types let a case check the file and the
 * options it was called with.
 */
const compress = vi.fn(async (_file: File, _options: unknown) => compressed);
// Vitest lifts this call above the imports, while compress gets its value only when the line
// before runs. That works as long as the library is first loaded during a test, not along with the
// screen's own imports.
vi.mock('browser-image-compression', () => ({ default: compress }));

type StoreRow = (typeof standInState.storeSettings)[number];
/**
 * Returns the live row, not a copy: writing to it changes what the screen will load, and reading
 * it again after an upload shows what was stored. The throw also rules out undefined for the type.
 */
const bistro = (): StoreRow => {
  const row = standInState.storeSettings.find((entry) => entry.tenant_id === 1);
  if (!row) throw new Error('no store row');
  return row;
};

/** The bistro's record with one switch of each stored form (1, 0, true), and the changes of the case. */
const open = async (start: Partial<StoreRow> = {}) => {
  // Has to happen before the render, since the screen loads its record from this row. The case's
  // own values are spread last, so they win over the defaults.
  Object.assign(bistro(), {
    address: '12 Market Road',
    is_qr_menu_enabled: 1,
    is_qr_order_enabled: 0,
    is_feedback_enabled: true,
    ...start,
  });
  const view = await renderScreen(<StoreDetailsScreen />);
  // Waits for the loaded page, so the cases can look up its fields directly.
  await screen.findByRole('heading', { name: 'Store Details' });
  return view;
};

// Forgets the recorded calls but keeps the implementation, so compress still hands back the small
// JPEG in the next case.
afterEach(() => compress.mockClear());

describe('the store form', () => {
  it('starts from the record: texts, the currency entry and the switches', async () => {
    await open();
    expect(screen.getByLabelText('Store Name')).toHaveValue('Orvanta Demo Bistro');
    // The select's value is the currency code, while the option shows the name and sign; both are
    // checked.
    expect(screen.getByLabelText('Currency')).toHaveValue('INR');
    expect(screen.getByRole('option', { name: 'Indian rupee - (₹)' })).toHaveProperty('selected', true);
    expect(screen.getByLabelText('Enable QR Menu')).toBeChecked();
    expect(screen.getByLabelText('Enable Order Via QR Menu')).not.toBeChecked();
    expect(screen.getByLabelText('Enable Collecting Feedback')).toBeChecked();
    expect(screen.getByText('No Image')).toBeInTheDocument();
  });

  it('offers "Select Currency" (hidden) and then every currency in table order', async () => {
    await open({ currency: '' });
    // The prompt option is hidden, and role queries skip hidden elements unless asked to include
    // them.
    const options = screen.getAllByRole('option', { hidden: true }) as HTMLOptionElement[];
    expect(options[0]).toMatchObject({ value: '', hidden: true, selected: true, text: 'Select Currency' });
    expect(options.slice(1).map((option) => option.value)).toEqual(currencies.map((entry) => entry.cc));
    expect(options).toHaveLength(currencies.length + 1);
  });

  it('saves every field as it stands, empty ones too, with image null and the switches as true/false', async () => {
    const { user } = await open();
    await user.clear(screen.getByLabelText('Store Name'));
    await user.clear(screen.getByLabelText('Email'));
    await user.selectOptions(screen.getByLabelText('Currency'), 'EUR');
    await user.click(screen.getByLabelText('Enable QR Menu'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Store details saved.']));
    const [sent] = changesSent();
    // The QR menu switch started at 1 and was clicked once, so it goes out as false. The untouched
    // 0 and true of the other two become false and true. The cleared texts are sent as '' rather
    // than left out.
    expect(sent).toEqual([
      'POST',
      '/settings/store-setting',
      {
        storeName: '',
        address: '12 Market Road',
        phone: '+91 80 4000 1234',
        email: '',
        currency: 'EUR',
        image: null,
        isQRMenuEnabled: false,
        isQROrderEnabled: false,
        isFeedbackEnabled: true,
      },
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked separately as a list.
    expect(Object.keys(sent?.[2] as object)).toEqual([
      'storeName',
      'address',
      'phone',
      'email',
      'currency',
      'image',
      'isQRMenuEnabled',
      'isQROrderEnabled',
      'isFeedbackEnabled',
    ]);
    // The record is fetched again before the waiting notice goes and the success notice appears,
    // so the form is already current when success is reported.
    expect(events.slice(-3)).toEqual(['GET /settings/store-setting', 'dismiss', 'success: Store details saved.']);
  });

  it('shows the QR buttons by the saved record, not by the switch', async () => {
    const { user } = await open({ is_qr_menu_enabled: 0 });
    expect(screen.queryByRole('button', { name: 'Download QR Code' })).toBeNull();
    await user.click(screen.getByLabelText('Enable QR Menu'));
    // The switch is on now but the record still holds 0, so the button must stay away until the
    // save and reload.
    expect(screen.queryByRole('button', { name: 'Download QR Code' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: 'Download QR Code' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View Digital Menu' })).toHaveAttribute(
      'href',
      `${window.location.origin}/m/demo-bistro-qr`,
    );
    expect(screen.getByRole('link', { name: 'View Digital Menu' })).toHaveAttribute('target', '_blank');
  });
});

describe('the store picture', () => {
  it('compresses the chosen picture in a worker (0.5 MB, 512 px) and uploads it as "store_image"', async () => {
    const { user } = await open();
    // Three million zero bytes, about six times the 0.5 MB limit. The content does not matter
    // because the mock never decodes it.
    const photo = new File([new Uint8Array(3_000_000)], 'photo.jpg', { type: 'image/jpeg' });
    await user.upload(screen.getByTestId('store-image-chooser'), photo);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Store image uploaded.']));
    // libURL must be an absolute http address of the library's script; the pattern leaves host and
    // folder open, as they depend on where the tests run.
    expect(compress).toHaveBeenCalledWith(photo, {
      ...imageCompressionOptions,
      libURL: expect.stringMatching(/^http:\/\/[^/]+\/.*browser-image-compression\.js$/),
    });
    expect(imageCompressionOptions).toMatchObject({ maxSizeMB: 0.5, maxWidthOrHeight: 512, useWebWorker: true });
    // The record's GET requests are in the same list, so the upload is picked out by its method.
    const [upload] = requests.filter((request) => request.method === 'POST');
    expect(upload?.path).toBe('/settings/store-setting/upload-store-image');
    const form = upload?.body as FormData;
    expect([...form.keys()]).toEqual(['store_image']);
    const part = form.get('store_image') as File;
    // The 10 bytes of the compressed picture were sent, not the 3,000,000 of the original.
    expect(part.size).toBe(compressed.size);
    // The compressed result is a Blob without a name, so the chosen file's name has to be passed
    // along with it.
    expect(part.name).toBe('photo.jpg');
    // The record is reloaded in place; the success notice is not wiped by a page reload.
    expect(events.slice(-3)).toEqual(['GET /settings/store-setting', 'dismiss', 'success: Store image uploaded.']);
    // The stored name is not known beforehand, so the row is read again and the image address is
    // then expected to end in "/api/" plus that path.
    const stored = bistro().store_image;
    expect(stored).toMatch(/^uploads\/store\/[^/]+\.jpg$/);
    expect(await screen.findByRole('img', { name: 'Store' })).toHaveAttribute(
      'src',
      expect.stringMatching(new RegExp(`/api/${stored}$`)),
    );
  });

  it('sends nothing when the chooser closes without a file', async () => {
    await open();
    const chooser = screen.getByTestId('store-image-chooser');
    // A change event with no file chosen, as after a cancelled chooser. It must bubble, because
    // React listens at the root and not on the input.
    chooser.dispatchEvent(new Event('change', { bubbles: true }));
    expect(changesSent()).toEqual([]);
    expect(noticesShown()).toEqual([]);
  });

  it('shows a failed compression as the fallback notice', async () => {
    const { user } = await open();
    // Keeps the expected failure's console output out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Applies to one call only; later calls get the normal result again.
    compress.mockRejectedValueOnce(new Error('The file given is not an image'));
    await user.upload(screen.getByTestId('store-image-chooser'), new File(['x'], 'a.png', { type: 'image/png' }));
    await waitFor(() => expect(noticesShown()).toEqual(['error: Something went wrong!']));
    // Compression comes before the upload, so its failure means no request is made.
    expect(changesSent()).toEqual([]);
  });

  it('deletes the picture at once, without asking, by the store unique id', async () => {
    // Answers yes, so if the screen did ask, the delete would go on and the check that nothing was
    // asked would be the one to fail.
    const ask = vi.fn(() => true);
    Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
    // The picture has to be in the record from the start, as that is what brings up the Delete
    // Image button.
    const { user } = await open({ store_image: 'uploads/store/abc.jpg' });
    await user.click(screen.getByRole('button', { name: 'Delete Image' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Store image deleted.']));
    expect(ask).not.toHaveBeenCalled();
    // The request names the store by its unique id; the picture's path is not sent.
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-setting/delete-store-image', { uniqueId: 'store-demo-bistro' }],
    ]);
    // With the picture gone from the reloaded record, the page returns to its empty state and
    // offers the upload again.
    expect(await screen.findByText('No Image')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload Image' })).toBeInTheDocument();
  });
});
