import { isValidElement, memo, useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewProps } from 'react-native';
import { Spacing } from '../../ui/theme';
import { startsNewDay } from './dateFormat';
import { MessageRow, type MessageRowProps } from './MessageRow';
import type { RoomMessage } from './messageThread';

export type MessageListProps = Pick<
  MessageRowProps,
  'isGroup' | 'peerName' | 'peerAvatar' | 'onCall' | 'onOpenImage' | 'onResend'
> & {
  /** Newest first. */
  messages: readonly RoomMessage[];
  userId?: string;
};

const keyOf = (m: RoomMessage) => m.id;

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

function CellView({ cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  return <View {...view} />;
}

const sameStyle = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((part, i) => part === b[i]));

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key)
    return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

const sameChildren = (a: ReactNode, b: ReactNode) =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((child, i) => sameElement(child, b[i]))
    : sameElement(a, b);

/**
 * The list draws every mounted cell again for each new message, and a new message at the
 * bottom of the inverted list moves every index. A cell whose row is the same as before
 * keeps its view; its focus handler only names its own key, which did not change.
 */
const Cell = memo(
  CellView,
  (prev, next) =>
    prev.cellKey === next.cellKey &&
    prev.item === next.item &&
    prev.onLayout === next.onLayout &&
    sameStyle(prev.style, next.style) &&
    sameChildren(prev.children, next.children),
);

/** The room's thread, newest at the bottom; virtualised and keyed by id. */
export const MessageList = memo(function MessageList(props: MessageListProps) {
  const { messages, userId, isGroup, peerName, peerAvatar, onCall, onOpenImage, onResend } = props;
  const renderItem = useCallback<ListRenderItem<RoomMessage>>(
    ({ item, index }) => (
      <MessageRow
        message={item}
        showDateSeparator={startsNewDay(messages, index)}
        isOwn={item.sender_id === userId}
        isGroup={isGroup}
        peerName={peerName}
        peerAvatar={peerAvatar}
        onCall={onCall}
        onOpenImage={onOpenImage}
        onResend={onResend}
      />
    ),
    [messages, userId, isGroup, peerName, peerAvatar, onCall, onOpenImage, onResend],
  );
  return (
    <FlatList
      testID="chat-messages"
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={Cell}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  listContent: { paddingVertical: Spacing.sm },
});
