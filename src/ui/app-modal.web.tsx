// In the browser, react-native-web names its modal layer a dialog only while it is the topmost
// one that has finished opening, but marks it aria-modal always: during the opening fade, or
// under another modal, the layer is a plain element carrying aria-modal and its label, which
// assistive technology does not allow. This modal keeps the layer a dialog for as long as it is
// shown.
import { type ComponentProps, type Ref, forwardRef, useCallback, useEffect, useRef } from 'react';
import { Modal } from 'react-native';

type ModalProps = ComponentProps<typeof Modal>;

function keepDialogRole(node: HTMLElement): () => void {
  const keep = () => {
    if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
  };
  keep();
  const observer = new MutationObserver(keep);
  observer.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

export const AppModal = forwardRef(function AppModal(props: ModalProps, forwardedRef: Ref<unknown>) {
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);
  const ref = useCallback(
    (node: unknown) => {
      release.current?.();
      release.current = node instanceof HTMLElement ? keepDialogRole(node) : null;
      if (typeof forwardedRef === 'function') forwardedRef(node);
      else if (forwardedRef) (forwardedRef as { current: unknown }).current = node;
    },
    [forwardedRef],
  );
  return <Modal {...props} ref={ref as never} />;
});
