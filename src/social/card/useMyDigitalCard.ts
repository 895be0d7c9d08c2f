/*
 * Loads the signed-in user's digital card through one React Query entry and gives the screen its
 * data plus handlers for refresh, share and photo change. A load fetches the record, then draws
 * its QR address as SVG and as PNG, and the three are cached together as one value. A photo change
 * runs from the permission request through the picker to the upload, and a successful upload
 * reloads the card through the same query. The load also reads the cache entry it is about to
 * replace, so the query and that lookup must use the same key.
 */
import { useCallback, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureText } from '../../core/api';
import { catalogue, usePullToRefresh } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { createLogger } from '../../core/log';
import { asRecord, field } from '../records';
import {
  buildCardShare,
  isCardPhotoPresent,
  pickQrBox,
  readDigitalCard,
  type DigitalCard,
  type QrPicture,
} from './cardRules';
import type { CardDeps } from './deps';

const log = createLogger();
const CARD_KEY = catalogue.myCard;
const QR_STYLE = { dark: '#0F172A', light: '#FFFFFF', margin: 2 };
const PNG_WIDTH = 260;
const PICK_OPTIONS = { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.8 };

/** A load the server refused: silent, the held card stays. */
class CardNotLoaded extends Error {}

/**
 * Card and pictures share one cache value, so they reach the screen in a single update. Each
 * picture carries the qrUrl it was drawn from.
 */
interface HeldCard {
  card: DigitalCard;
  svg: QrPicture | null;
  png: QrPicture | null;
}

// The server's words reach the user; a device's own (English) words only the log.
const deviceWords = (error: unknown) => (error instanceof Error ? error.message : error);

export function useMyDigitalCard(deps: CardDeps) {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  // Mirrors busy for handlePickImage: a ref can be read at once, while the state value in a
  // closure stays as it was until the next render. The state is what redraws the screen.
  const busyRef = useRef(false);

  const query = useQuery({
    queryKey: CARD_KEY,
    queryFn: async (): Promise<HeldCard> => {
      try {
        return await loadHeldCard();
      } catch (error) {
        if (!(error instanceof CardNotLoaded)) log.error('Gagal memuat kartu digital:', error);
        throw error;
      }
    },
  });

  async function loadHeldCard(): Promise<HeldCard> {
    const envelope = await deps.fetchMyCard();
    // A reply without success === true and a record that readDigitalCard turns into null both end
    // as CardNotLoaded, so queryFn rethrows without a log line and React Query keeps the data it
    // already had.
    const card = envelope?.success === true ? readDigitalCard(envelope.data) : null;
    if (!card) throw new CardNotLoaded();
    // Pictures stay only while they encode the record's address.
    const held = queryClient.getQueryData<HeldCard>(CARD_KEY);
    let svg = held?.svg ?? null;
    let png = held?.png ?? null;
    if (card.qrUrl) {
      const qrUrl = card.qrUrl;
      try {
        // Errors from the drawing are caught here, so a card whose QR picture fails still loads.
        const xml = await deps.qr.toSvg(qrUrl, QR_STYLE);
        if (xml) svg = { qrUrl, value: xml };
      } catch (error) {
        log.warn('Gagal generate QR SVG:', error);
      }
      try {
        png = {
          qrUrl,
          value: await deps.qr.toPngDataUrl(qrUrl, { ...QR_STYLE, width: PNG_WIDTH }),
        };
      } catch {
        // the service picture stands in
      }
    }
    return { card, svg, png };
  }

  const { refetch } = query;
  // A newer load cancels the one it overtakes, so the answer shown is the last asked for.
  const loadCard = useCallback(async () => {
    // refetch reports a failed load in its result instead of rejecting, so awaiting this in
    // uploadAvatar does not set off the upload's failure alert.
    await refetch();
  }, [refetch]);

  const pull = usePullToRefresh(CARD_KEY);

  const held = query.data;
  const card = held?.card ?? null;
  // Until a card with a user has arrived, the signed-in user's record stands in.
  const identity = card?.user ?? asRecord(user);

  const handleShareCard = useCallback(async () => {
    const content = buildCardShare(card);
    if (!content) return;
    try {
      await deps.share.share(content);
    } catch (error) {
      log.warn('Error sharing card:', error);
    }
  }, [card, deps.share]);

  const uploadAvatar = useCallback(
    async (uri: string, mimeType: string) => {
      busyRef.current = true;
      setBusy(true);
      try {
        const answer = await deps.uploadMyAvatar(uri, mimeType);
        if (answer?.success === true) {
          deps.dialogs.alert('Sukses', 'Foto profil kartu berhasil diperbarui!');
          // The reload is awaited inside the try, so busy stays true until it has ended.
          await loadCard();
        } else {
          deps.dialogs.alert(
            'Gagal',
            field(asRecord(answer), 'message') || 'Gagal mengunggah foto profil.',
          );
        }
      } catch (error) {
        log.warn('Gagal mengunggah foto kartu:', deviceWords(error));
        deps.dialogs.alert('Gagal', failureText(error, 'Gagal mengunggah foto.'));
      } finally {
        // Runs after success, refusal and error alike; a flag left set would make handlePickImage
        // return at once from then on.
        busyRef.current = false;
        setBusy(false);
      }
    },
    [deps, loadCard],
  );

  const handlePickImage = useCallback(
    async (camera: boolean) => {
      if (busyRef.current) return;
      const picker = deps.imagePicker;
      try {
        const granted = camera
          ? await picker.requestCameraPermission()
          : await picker.requestMediaLibraryPermission();
        if (!granted) {
          if (camera) {
            deps.dialogs.alert('Izin Kamera', 'Aplikasi memerlukan izin untuk menggunakan kamera.');
          } else {
            deps.dialogs.alert(
              'Izin Galeri',
              'Aplikasi memerlukan izin untuk mengakses foto galeri.',
            );
          }
          return;
        }
        const result = camera
          ? await picker.takePhoto(PICK_OPTIONS)
          : await picker.pickFromLibrary(PICK_OPTIONS);
        // A cancelled pick or an empty assets list gives undefined, and then nothing is uploaded
        // and no dialog appears.
        const asset = result.canceled ? undefined : result.assets[0];
        // the pick does not wait for the upload
        if (asset?.uri) void uploadAvatar(asset.uri, asset.mimeType || 'image/jpeg');
      } catch (error) {
        log.warn('Gagal memilih foto kartu:', deviceWords(error));
        deps.dialogs.alert('Gagal Memilih Foto', failureText(error, 'Terjadi kesalahan.'));
      }
    },
    [deps, uploadAvatar],
  );

  return {
    loading: query.isPending,
    refreshing: pull.refreshing,
    busy,
    card,
    identity,
    photoPresent: isCardPhotoPresent(card, identity),
    qrBox: pickQrBox(card, held?.svg ?? null, held?.png ?? null),
    onRefresh: pull.refresh,
    handleShareCard,
    handlePickImage,
  };
}
