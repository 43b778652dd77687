import { useEffect, useState } from 'react';

import { isCoverShown, registerLoadingCoverHost } from './loadingCoverState';
import { SimpleUIComponent } from './SimpleUIComponent';

export interface LoadingCoverProps {
  text?: string;
  bgColor?: string;
  fgColor?: string;
}

/**
 * The loading cover's host, mounted once at the root. It shows the cover exactly while some key is
 * held (and no code overlay it yields to is open); keys taken before it mounted take effect at once.
 */
export function SimpleTrueComponent({ text, bgColor, fgColor }: LoadingCoverProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const refresh = () => setVisible(isCoverShown());
    registerLoadingCoverHost(refresh);
    refresh();
    return () => registerLoadingCoverHost(null);
  }, []);
  return <SimpleUIComponent isVisible={visible} text={text} bgColor={bgColor} fgColor={fgColor} />;
}
