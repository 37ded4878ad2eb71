// Desktop notifications behind one small interface, so tests can record what would be shown.
import { execFile } from 'node:child_process';
import type { NodeNotifier } from 'node-notifier';
import { errorMessage, logError } from '../logger.ts';

export type Notifier = { notify(title: string, body: string): void };

export type RecordingNotifier = Notifier & { shown: { title: string; body: string }[] };

/** A desktop notification shows a few lines; whole texts of megabytes would not even start its helper. */
export const shownTitleLength = 120;
export const shownBodyLength = 400;

/** The first `max` code points of the text, ending with "…" when cut; a surrogate pair stays whole. */
export function shortened(text: string, max: number): string {
  // Length in UTF-16 units bounds the code point count, so short texts skip the walk.
  if (text.length <= max) return text;
  let kept = 0;
  let end = 0;
  for (const codePoint of text) {
    if (kept === max - 1) {
      return end + codePoint.length === text.length ? text : `${text.slice(0, end)}…`;
    }
    kept += 1;
    end += codePoint.length;
  }
  return text;
}

function reportFailure(error: unknown): void {
  if (error) logError('NOTIFICATION ERROR:', errorMessage(error));
}

/**
 * On Linux notify-send is run directly with an argument list: node-notifier would pass the
 * reminder's text through a shell there. Elsewhere node-notifier starts its helper without a shell.
 */
export function createDesktopNotifier(platform: NodeJS.Platform = process.platform): Notifier {
  const shown = platformNotifier(platform);
  return {
    notify: (title, body) =>
      shown.notify(shortened(title, shownTitleLength), shortened(body, shownBodyLength)),
  };
}

function platformNotifier(platform: NodeJS.Platform): Notifier {
  if (platform === 'linux' || platform.endsWith('bsd')) {
    return {
      notify(title, body) {
        // "--" ends the options, so a title starting with "-" is shown as it is.
        execFile('notify-send', ['--app-name=Tarvelle', '--', title || ' ', body], (error) =>
          reportFailure(error),
        );
      },
    };
  }
  // Loaded on the first reminder: most starts never show one.
  let loading: Promise<NodeNotifier> | undefined;
  return {
    notify(title, body) {
      loading ??= import('node-notifier').then((loaded) => loaded.default);
      loading.then(
        (notifier) =>
          notifier.notify({ title: title || ' ', message: body || ' ' }, (error: unknown) =>
            reportFailure(error),
          ),
        reportFailure,
      );
    },
  };
}

export function createRecordingNotifier(): RecordingNotifier {
  const shown: { title: string; body: string }[] = [];
  return {
    shown,
    notify(title, body) {
      shown.push({ title, body });
    },
  };
}
