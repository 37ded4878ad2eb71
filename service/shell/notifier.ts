// Desktop notifications behind one small interface, so tests can record what would be shown.
import { execFile } from 'node:child_process';
import type { NodeNotifier } from 'node-notifier';
import { errorMessage, logError } from '../logger.ts';

export type Notifier = { notify(title: string, body: string): void };

export type RecordingNotifier = Notifier & { shown: { title: string; body: string }[] };

function reportFailure(error: unknown): void {
  if (error) logError('NOTIFICATION ERROR:', errorMessage(error));
}

/**
 * On Linux notify-send is run directly with an argument list: node-notifier would pass the
 * reminder's text through a shell there. Elsewhere node-notifier starts its helper without a shell.
 */
export function createDesktopNotifier(platform: NodeJS.Platform = process.platform): Notifier {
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
