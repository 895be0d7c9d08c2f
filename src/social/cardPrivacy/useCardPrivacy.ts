import { useState } from 'react';
import { useAuth } from '../../core/auth';
import { apiKey, useGuardedMutation, useQuery } from '../../core/api/queries';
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
  // The user record as it stood at opening: the refresh after a save does not refill it.
  const [opened] = useState(() => initialPrivacyForm(record));
  // What the user changed; an answer never overwrites it.
  const [edits, setEdits] = useState<Partial<PrivacyForm>>({});
  // Loaded once per opening; a failed load leaves the form as the user record fills it.
  const query = useQuery({
    queryKey: apiKey('me', 'fetchCardSettings'),
    queryFn: () => deps.fetchCardSettings().catch(() => null),
  });
  const form: PrivacyForm = { ...applyLoadedCardSettings(opened, query.data), ...edits };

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
    setEdits((held) => ({ ...held, [key]: value }));

  return {
    form,
    loading: query.isPending,
    saving: save.isPending,
    preview: privacyPreview(form, record),
    update,
    setBio: (text: string) => update('bio', text.slice(0, BIO_MAX_LENGTH)),
    handleSave: () => void save.run(cardSettingsBody(form)),
  };
}
