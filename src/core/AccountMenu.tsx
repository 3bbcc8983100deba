import { useEffect, useState } from 'react';
import { AccountButtonFace, type AccountMenuProps, accountButtonClass } from './accountButton';
import { lazyModule } from './lazyModule';

export type { AccountMenuProps, AccountPage } from './accountButton';

// The account menu of either frame: the frame's pages, the theme switch, then sign-out. Its menu library is no part
// of a frame's first draw: the button is drawn alone, and the menu loads when the pointer or the focus reaches it.

const popup = lazyModule(() => import('./AccountMenuPopup'));

type Reach = 'none' | 'pointed' | 'focused' | 'pressed';

export const AccountMenu = (props: AccountMenuProps) => {
  const [reach, setReach] = useState<Reach>('none');
  const [loaded, setLoaded] = useState(() => popup.current !== undefined);
  // Out of reach (a network blip), the button stays and the next approach fetches the menu again.
  useEffect(() => {
    if (reach === 'none' || loaded) return;
    let live = true;
    popup().then(
      () => live && setLoaded(true),
      () => live && setReach('none'),
    );
    return () => {
      live = false;
    };
  }, [reach, loaded]);
  const near = (how: Reach) => () => setReach((current) => (current === 'pressed' ? current : how));
  const button = (
    <button
      type="button"
      className={accountButtonClass}
      aria-haspopup="menu"
      aria-expanded={false}
      onPointerEnter={near('pointed')}
      onFocus={near('focused')}
      onClick={() => setReach('pressed')}
    >
      <AccountButtonFace />
    </button>
  );
  const Popup = loaded ? popup.current?.AccountMenuPopup : undefined;
  if (!Popup) return button;
  return <Popup {...props} focusAtOnce={reach === 'focused' || reach === 'pressed'} openAtOnce={reach === 'pressed'} />;
};
