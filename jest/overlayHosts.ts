// Hosts for the overlays that requests raise, on the modules just loaded (call it after loading
// them afresh): the loading cover, to read which requests hold it, and the message box.
import { fresh } from './fresh';

/** Registers the hosts; `boxes` gathers each message box shown, as "title: message". */
export function hostOverlays() {
  const cover = fresh(import('../src/ui/overlays/loadingCoverState'));
  cover.registerLoadingCoverHost(() => {});
  const boxes: string[] = [];
  fresh(import('../src/ui/overlays/messageBoxState')).registerMessageBoxHost((command) => {
    if (command.shown) boxes.push(`${command.title}: ${command.message}`);
  });
  return { cover, boxes };
}
