import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../core/apiClient';
import { imageCompressionOptions } from '../core/compressImage';
import { currencies } from '../core/currencies';
import { StoreDetailsScreen } from './StoreDetailsScreen';
import { changesSent, events, noticesShown, renderSettingsPage, serve } from './settingsTestKit';

vi.mock('../core/apiClient', async (real) => ({
  ...(await real<object>()),
  apiClient: (await import('./fakeApiClient')).fakeApiClient(),
}));
const compressed = new Blob(['small'], { type: 'image/jpeg' });
const compress = vi.fn(async (_file: File, _options: unknown) => compressed);
vi.mock('browser-image-compression', () => ({ default: compress }));

const record = {
  storeName: 'Orvanta Demo Bistro',
  address: '12 Market Road',
  phone: '+91 80 4000 1234',
  email: 'hello@demo.orvanta',
  currency: 'INR',
  storeImage: null as string | null,
  uniqueQRCode: 'demo-bistro-qr',
  isQRMenuEnabled: 1,
  isQROrderEnabled: 0,
  isFeedbackEnabled: true,
  uniqueId: 'store-demo-bistro',
};

let stored = record;
const open = async (start: Partial<typeof record> = {}) => {
  stored = { ...record, ...start };
  serve({ get: { '/settings/store-setting': () => stored } });
  renderSettingsPage(<StoreDetailsScreen />);
  await screen.findByRole('heading', { name: 'Store Details' });
};

afterEach(() => {
  compress.mockClear();
  vi.restoreAllMocks();
});

describe('the store form', () => {
  it('starts from the record: texts, the currency entry and the switches', async () => {
    await open();
    expect(screen.getByLabelText('Store Name')).toHaveValue('Orvanta Demo Bistro');
    expect(screen.getByLabelText('Currency')).toHaveValue('INR');
    expect(screen.getByRole('option', { name: 'Indian rupee - (₹)' })).toHaveProperty('selected', true);
    expect(screen.getByLabelText('Enable QR Menu')).toBeChecked();
    expect(screen.getByLabelText('Enable Order Via QR Menu')).not.toBeChecked();
    expect(screen.getByLabelText('Enable Collecting Feedback')).toBeChecked();
    expect(screen.getByText('No Image')).toBeInTheDocument();
  });

  it('offers "Select Currency" (hidden) and then every currency in table order', async () => {
    await open({ currency: '' });
    const options = screen.getAllByRole('option', { hidden: true }) as HTMLOptionElement[];
    expect(options[0]).toMatchObject({ value: '', hidden: true, selected: true, text: 'Select Currency' });
    expect(options.slice(1).map((option) => option.value)).toEqual(currencies.map((entry) => entry.cc));
    expect(options).toHaveLength(currencies.length + 1);
  });

  it('saves every field as it stands, empty ones too, with image null and the switches as true/false', async () => {
    const user = userEvent.setup();
    await open();
    await user.clear(screen.getByLabelText('Store Name'));
    await user.clear(screen.getByLabelText('Email'));
    await user.selectOptions(screen.getByLabelText('Currency'), 'EUR');
    await user.click(screen.getByLabelText('Enable QR Menu'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    const [sent] = changesSent();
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
    expect(events.slice(-3)).toEqual(['GET /settings/store-setting', 'dismiss', 'success: Done.']);
  });

  it('shows the QR buttons by the saved record, not by the switch', async () => {
    const user = userEvent.setup();
    await open({ isQRMenuEnabled: 0 });
    expect(screen.queryByRole('button', { name: 'Download QR Code' })).toBeNull();
    await user.click(screen.getByLabelText('Enable QR Menu'));
    expect(screen.queryByRole('button', { name: 'Download QR Code' })).toBeNull();
    stored = { ...stored, isQRMenuEnabled: 1 };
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
    const user = userEvent.setup();
    await open();
    const photo = new File([new Uint8Array(3_000_000)], 'photo.jpg', { type: 'image/jpeg' });
    stored = { ...stored, storeImage: 'uploads/store/abc.jpg' };
    await user.upload(screen.getByTestId('store-image-chooser'), photo);
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(compress).toHaveBeenCalledWith(photo, {
      ...imageCompressionOptions,
      libURL: expect.stringMatching(/^http:\/\/[^/]+\/.*browser-image-compression\.js$/),
    });
    expect(imageCompressionOptions).toMatchObject({ maxSizeMB: 0.5, maxWidthOrHeight: 512, useWebWorker: true });
    const [[path, form]] = vi.mocked(apiClient.post).mock.calls as [[string, FormData]];
    expect(path).toBe('/settings/store-setting/upload-store-image');
    expect([...form.keys()]).toEqual(['store_image']);
    const part = form.get('store_image') as File;
    expect(part.size).toBe(compressed.size);
    expect(part.name).toBe('photo.jpg');
    // The record is reloaded in place; the success notice is not wiped by a page reload.
    expect(events.slice(-3)).toEqual(['GET /settings/store-setting', 'dismiss', 'success: Done.']);
    expect(await screen.findByRole('img', { name: 'Store' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/api\/uploads\/store\/abc\.jpg$/),
    );
  });

  it('sends nothing when the chooser closes without a file', async () => {
    await open();
    const chooser = screen.getByTestId('store-image-chooser');
    chooser.dispatchEvent(new Event('change', { bubbles: true }));
    expect(changesSent()).toEqual([]);
    expect(noticesShown()).toEqual([]);
  });

  it('shows a failed compression as the fallback notice', async () => {
    const user = userEvent.setup();
    await open();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    compress.mockRejectedValueOnce(new Error('The file given is not an image'));
    await user.upload(screen.getByTestId('store-image-chooser'), new File(['x'], 'a.png', { type: 'image/png' }));
    await waitFor(() => expect(noticesShown()).toEqual(['error: Something went wrong!']));
    expect(changesSent()).toEqual([]);
  });

  it('deletes the picture at once, without asking, by the store unique id', async () => {
    const user = userEvent.setup();
    const ask = vi.fn(() => true);
    Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
    await open({ storeImage: 'uploads/store/abc.jpg' });
    stored = { ...stored, storeImage: null };
    await user.click(screen.getByRole('button', { name: 'Delete Image' }));
    await waitFor(() => expect(noticesShown()).toEqual(['success: Done.']));
    expect(ask).not.toHaveBeenCalled();
    expect(changesSent()).toEqual([
      ['POST', '/settings/store-setting/delete-store-image', { uniqueId: 'store-demo-bistro' }],
    ]);
    expect(await screen.findByText('No Image')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload Image' })).toBeInTheDocument();
  });
});
