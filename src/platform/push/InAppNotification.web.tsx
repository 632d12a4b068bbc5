import { useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

// The browser has no notification shade: a notification the app shows is
// drawn over the page instead, in its own root above the app (and above its
// modals), until it is tapped or has been up for a while.

export interface InAppNotificationInput {
  title?: string;
  message?: string;
  /** Tapping dismisses it as well unless told otherwise. */
  dismissOnPress: boolean;
  onPress(): void;
}

interface Shown extends InAppNotificationInput {
  key: number;
}

const SHOWN_FOR_MS = 10_000;
const MOST_AT_ONCE = 3;
const HOST_APP = 'InAppNotifications';

let shown: readonly Shown[] = [];
let nextKey = 0;
const subscribers = new Set<() => void>();
let mounted = false;

function update(next: readonly Shown[]) {
  shown = next;
  for (const notify of subscribers) notify();
}

const dismiss = (key: number) => update(shown.filter((n) => n.key !== key));

export function showInAppNotification(input: InAppNotificationInput): void {
  mountHost();
  const key = ++nextKey;
  update([{ ...input, key }, ...shown].slice(0, MOST_AT_ONCE));
  setTimeout(() => dismiss(key), SHOWN_FOR_MS);
}

function mountHost() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'in-app-notifications';
  // Only the cards take touches; the page under the empty area stays usable.
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  // A second application of its own, rendered into that element.
  AppRegistry.registerComponent(HOST_APP, () => InAppNotifications);
  AppRegistry.runApplication(HOST_APP, { rootTag: host });
}

const subscribe = (notify: () => void) => {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
};
const snapshot = () => shown;

function InAppNotifications() {
  const list = useSyncExternalStore(subscribe, snapshot);
  return (
    <View style={styles.list}>
      {list.map((n) => (
        <Pressable
          key={n.key}
          role="button"
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          onPress={() => {
            if (n.dismissOnPress) dismiss(n.key);
            n.onPress();
          }}
        >
          {n.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {n.title}
            </Text>
          ) : null}
          {n.message ? (
            <Text style={styles.message} numberOfLines={4}>
              {n.message}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 10, gap: 8 },
  card: {
    pointerEvents: 'auto',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.85 },
  title: { color: '#111111', fontSize: 15, fontWeight: '600' },
  message: { color: '#333333', fontSize: 14, marginTop: 2 },
});
