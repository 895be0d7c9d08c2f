import { useEffect, useState } from 'react';
import { useAuth } from '../../core/auth';
import { useGuardedMutation } from '../../core/api/queries';
import { asRecord, field, type ServerRecord } from '../records';
import {
  applyLoadedCardSettings,
  BIO_MAX_LENGTH,
  cardSettingsBody,
  initialPrivacyForm,
  privacyPreview,
  type CardSettingsBody,
  type PrivacyForm,
} from './cardPrivacyRules';
import type { CardPrivacyDeps } from './deps';

const FAILURE_TEXT = 'Gagal memperbarui pengaturan kartu.';

export function useCardPrivacy(deps: CardPrivacyDeps) {
  const { user, refreshProfile } = useAuth();
  const record = user as ServerRecord | null;
  // Filled once; a later change of the user (the refresh after a save) does not refill it.
  const [form, setForm] = useState<PrivacyForm>(() => initialPrivacyForm(record));
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    const loadSettings = async () => {
      const answer = await deps.fetchCardSettings().catch(() => null);
      if (!open) return;
      setForm((held) => applyLoadedCardSettings(held, answer));
      setLoading(false);
    };
    void loadSettings();
    return () => {
      open = false;
    };
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useGuardedMutation({
    mutationFn: async (body: CardSettingsBody) => {
      const answer = await deps.updateCardSettings({ ...body });
      if (answer?.success === true) {
        await refreshProfile().catch(() => undefined);
        deps.dialogs.alert(
          'Pengaturan Disimpan',
          'Kustomisasi persona dan privasi kartu pintar Anda berhasil diperbarui.',
        );
      } else {
        deps.dialogs.alert('Gagal', field(asRecord(answer), 'message') || FAILURE_TEXT);
      }
    },
  });

  const update = <K extends keyof PrivacyForm>(key: K, value: PrivacyForm[K]) =>
    setForm((held) => ({ ...held, [key]: value }));

  return {
    form,
    loading,
    saving: save.isPending,
    preview: privacyPreview(form, record),
    update,
    setBio: (text: string) => update('bio', text.slice(0, BIO_MAX_LENGTH)),
    handleSave: () => void save.run(cardSettingsBody(form)),
  };
}
