import type { Ref } from 'react';
import { useNavigation } from '../../../../navigation/navigation_hooks';
import type { RouteName } from '../../../../route_types';
import { type AnimationInfo, animateOnPageLoad } from '../../../../ui/animations';
import styles from './menu_card.module.css';

export interface MenuCardProps {
  label: string;
  /** Packaged icon file name under assets/images. */
  icon: string;
  onTap: () => void;
  cardRef?: Ref<HTMLButtonElement>;
}

/** One entry of the profile and settings menus; the whole card is the tap target. */
export function MenuCard({ label, icon, onTap, cardRef }: MenuCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} ref={cardRef}>
      <span className={styles.iconCircle}>
        <img src={`/assets/images/${icon}`} alt="" width={24} height={24} />
      </span>
      <span className={styles.label}>{label}</span>
      <img className={styles.arrow} src="/assets/images/arrow_right_ic.svg" alt="" width={20} height={20} />
    </button>
  );
}

/** A menu entry that pushes another page. */
export interface MenuPage {
  label: string;
  icon: string;
  route: RouteName;
  animation: AnimationInfo;
}

/** The cards of a menu's page entries, each sliding in by its own animation. */
export function MenuPageCards({ pages }: { pages: readonly MenuPage[] }) {
  const nav = useNavigation();
  return pages.map((page) => (
    <MenuCard
      key={page.route}
      label={page.label}
      icon={page.icon}
      cardRef={animateOnPageLoad(page.animation)}
      onTap={() => nav.push(page.route)}
    />
  ));
}
