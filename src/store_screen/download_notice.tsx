import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_DOWNLOAD_BYTES } from '../downloads/download_channel';
import { palette } from '../ui/palette';
import type { DownloadNotice as Notice } from './download_notice_kind';
import { TOUCH_TARGET } from './touch_target';

/** How long a notice stays; one that offers to open the file stays longer. */
const NOTICE_MS = 4000;
const OPEN_NOTICE_MS = 8000;
const MARGIN = 8;

const CAP_MB = MAX_DOWNLOAD_BYTES / (1024 * 1024);

function textOf(notice: Notice): string {
  switch (notice.kind) {
    case 'saving':
      return `Saving ${notice.name}…`;
    case 'saved':
      return `${notice.file.name} saved`;
    case 'saved-without-viewer':
      return `${notice.name} saved, but no viewer is offered for this kind of file`;
    case 'too-large':
      return `${notice.name} is larger than ${CAP_MB} MB and was not saved`;
    case 'failed':
      return `${notice.name} could not be saved`;
    case 'no-viewer':
      return `No app on this phone opens ${notice.name}`;
  }
}

/**
 * The message at the bottom of the screen about a file a store page made: saving, saved (with
 * Open), or why not. Each notice has a new number, which starts its time again.
 */
export function DownloadNotice({
  notice,
  noticeNumber,
  onOpen,
  onDismiss,
  onHeight,
}: {
  notice: Notice;
  noticeNumber: number;
  onOpen: () => void;
  onDismiss: () => void;
  /** The drawn height, so that the reload control can stand above it. */
  onHeight: (height: number) => void;
}): ReactElement {
  const lasting = notice.kind !== 'saving';
  useEffect(() => {
    if (!lasting) return;
    const timeout = setTimeout(onDismiss, notice.kind === 'saved' ? OPEN_NOTICE_MS : NOTICE_MS);
    return () => clearTimeout(timeout);
  }, [noticeNumber, lasting, notice.kind, onDismiss]);

  return (
    <View
      testID="download-notice"
      style={styles.message}
      aria-live="polite"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <Text style={styles.text} numberOfLines={2}>
        {textOf(notice)}
      </Text>
      {notice.kind === 'saved' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${notice.file.name}`}
          android_ripple={{ color: palette.accentBorder }}
          onPress={onOpen}
          style={styles.action}
        >
          <Text style={styles.actionText}>OPEN</Text>
        </Pressable>
      )}
    </View>
  );
}

/** How far the notice's top edge stands above the frame's bottom edge, for a notice this high. */
export function noticeTop(height: number): number {
  return MARGIN + height;
}

const styles = StyleSheet.create({
  message: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    bottom: MARGIN,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: palette.panel,
    borderRadius: 12,
  },
  text: { flex: 1, color: palette.text, fontSize: 13, paddingVertical: 12, paddingRight: 16 },
  action: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: palette.accent, fontSize: 14, fontWeight: '600' },
});
