/*
 * Gives tests a small screen that mounts `useGroupRoom` with the route's params and fetched
 * details, then draws the title, member count and sheets the hook returns. The API comes from the
 * group dependencies, so a test can supply a fake.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppRoute } from '../../../navigation/types';
import { useGroupsDeps } from '../deps';
import { useGroupRoom } from '../useGroupRoom';

/** A stand-in chat room that shows what the group side gives its header. */
export function RoomProbe() {
  const { params } = useRoute<AppRoute<'ChatRoom'>>();
  const { api } = useGroupsDeps();
  // the room's own request on mounting
  const [mountDetails, setMountDetails] = useState<unknown>(null);
  useEffect(() => {
    // A failed request is swallowed and leaves `mountDetails` as it was, null at first, so the
    // probe still renders.
    api.getGroupDetails(params.conversationId).then(setMountDetails, () => undefined);
  }, [api, params.conversationId]);
  const room = useGroupRoom(params, mountDetails);
  return (
    <View>
      <Text testID="room-title">{room.groupTitle}</Text>
      <Text testID="room-count">{String(room.memberCount ?? 0)}</Text>
      <Text testID="room-topic">{`${params.topicIcon ?? ''} ${params.topicName ?? ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={room.openInfo}>
        <Text>buka info</Text>
      </Pressable>
      {room.sheets}
    </View>
  );
}
