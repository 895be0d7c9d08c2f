/*
 * Checks what useBranding() answers inside and outside the provider, using an in-memory store and
 * a fetch that resolves at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { useBranding } from './BrandingContext';
import { BrandingProvider } from './BrandingProvider';
import { DEFAULT_BRANDING } from './defaults';

describe('BrandingProvider', () => {
  it('offers the server record once it arrives', async () => {
    const record = { splash: { tagline: 'Baru' } };
    const deps = { store: new FakeKeyValueStore(), fetchBranding: async () => record };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BrandingProvider deps={deps}>{children}</BrandingProvider>
    );
    const { result } = await renderHook(() => useBranding(), { wrapper });
    // Lets the pending cache read and fetch settle inside act(), so that their state updates are
    // rendered before the assertions.
    await act(async () => undefined);
    expect(result.current.branding).toEqual(record);
    expect(result.current.isLoading).toBe(false);
  });

  it('answers the built-in branding outside the holder', async () => {
    const { result } = await renderHook(() => useBranding());
    // toBe demands the same object, not just equal content, so a copy of the built-in branding
    // would fail.
    expect(result.current.branding).toBe(DEFAULT_BRANDING);
    expect(result.current.isLoading).toBe(true);
    await expect(result.current.refetchBranding()).resolves.toBeUndefined();
  });
});
