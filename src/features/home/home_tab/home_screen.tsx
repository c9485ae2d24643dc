/*
 * Builds the Home page: a fixed greeting header with shortcut buttons, a banner, the product
 * sections and an article strip. A table joins each product list's look to its animations and its
 * "See all" route, and HomeScreen maps over it, taking the records from the store by spec.list.
 * Each section gets at most the first two records and is mounted only once the first frame is
 * done. The header buttons and the "See all" buttons navigate through the same push helper.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { debugLog } from '../../../platform/debug_log';
import type { Article } from '../../../records/article';
import type { Product } from '../../../records/product';
import type { RouteName } from '../../../route_types';
import { kSampleName } from '../../../state/sample_profile';
import type { AppState } from '../../../state/schema';
import { shallowEqual, useAppState } from '../../../state/store_hooks';
import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { useFirstFrameDone } from '../../../ui/first_frame';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ArticleCard } from '../shared/article_card/article_card';
import {
  ProductListGrid,
  type ProductListLook,
  productListLooks,
} from '../shared/product_list_grid/product_list_grid';
import { homeAnimations } from './home_animations';
import styles from './home_screen.module.css';

// The numbered presets are built from a table, so their keys are read through the index.

interface SectionAnimations {
  /**
   * Goes on the section element itself. The title row and the cards are nested inside it, so their
   * fades run while the whole block is moving.
   */
  section: AnimationInfo;
  titleRow: AnimationInfo;
  cards: AnimationInfo;
}

/**
 * Extends the look, so that one spec can be handed whole to ProductListGrid as its look and still
 * carry what only Home needs.
 */
interface ProductSectionSpec extends ProductListLook {
  seeAll: RouteName;
  animations: SectionAnimations;
}

/**
 * The order here is the order on the page. spec.list is also the React key there, so a list may
 * appear only once in this table.
 */
const productSections: readonly ProductSectionSpec[] = [
  {
    ...productListLooks.new,
    seeAll: 'newProducts',
    animations: homeAnimations.newProducts,
  },
  {
    ...productListLooks.popular,
    seeAll: 'popularProducts',
    animations: homeAnimations.popularProducts,
  },
  {
    ...productListLooks.recommended,
    seeAll: 'recommendedProducts',
    animations: homeAnimations.recommendedProducts,
  },
];

const articleAnimations: SectionAnimations = homeAnimations.articles;

/**
 * The label is the button's only accessible name, since its icon has an empty alt. The route
 * doubles as the React key, so two buttons may not share one.
 */
const headerButtons: readonly { label: string; icon: string; route: RouteName }[] = [
  { label: 'Cart', icon: '/assets/images/cart.png', route: 'cart' },
  { label: 'Notifications', icon: '/assets/images/notification_ic.svg', route: 'notifications' },
];

/**
 * Returns a new object on each call, so it has to be used with shallowEqual, which compares the
 * four lists by reference. A plain identity check would see a change every time. A list mutated in
 * place would go unnoticed, so updates must put a new array in the store.
 */
const selectShownLists = (s: AppState) => ({
  newProducts: s.newProducts,
  popularProducts: s.popularProducts,
  recommendedProducts: s.recommendedProducts,
  articles: s.articles,
});

/**
 * Whether the scrolled content has passed under the fixed header, which then draws an edge so that cards
 * do not look cut off. Watched through a marker at the top of the scrolling body: no scroll listener, and a
 * sliding page (whose transform moves it against the screen, not against its own body) changes nothing.
 */
function useContentUnderHeader() {
  // Starts as false, which fits a page that opens at its top, and stays so if the effect below
  // finds nothing to observe.
  const [under, setUnder] = useState(false);
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const top = marker.current;
    // The nearest main element around the marker is taken as the scrolling body. The effect runs
    // once after mounting, so the marker must be there from the first render and inside that
    // element.
    const scroller = top?.closest('main');
    // Where IntersectionObserver does not exist, as in some test environments, the header just
    // goes without its edge.
    if (!top || !scroller || typeof IntersectionObserver !== 'function') return;
    // One call can bring several queued entries in time order, so the last one holds the current
    // state. A marker that no longer intersects the scroller has been scrolled out of view, which
    // sets the flag to true.
    const observer = new IntersectionObserver(
      (entries) => setUnder(!entries[entries.length - 1].isIntersecting),
      { root: scroller },
    );
    observer.observe(top);
    return () => observer.disconnect();
  }, []);
  // The const assertion keeps this a pair of fixed types. Without it the caller would get an array
  // whose items could each be the boolean or the ref.
  return [under, marker] as const;
}

export function HomeScreen() {
  const lists = useAppState(selectShownLists, shallowEqual);
  const nav = useNavigation();
  const push = (name: RouteName) => nav.push(name);
  // The sections' titles and cards fade in from nothing after a delay, so the first frame cannot show them:
  // they are built right after it, and the tap that opens Home paints sooner.
  const sectionsShown = useFirstFrameDone();

  const [contentUnderHeader, topOfContent] = useContentUnderHeader();

  // A false flag becomes undefined so that React leaves the data attribute out; it would otherwise
  // write the text "false", and a selector for the attribute's presence would still match. The
  // greeting is cut after the name's last space: "Cyril banford" gives "Cyril " and "banford", and
  // the second part shares a span with the wave. A name without a space gives index -1, so the
  // first part is empty and the span holds the whole name.
  const header = (
    <header className={styles.header} data-content-under={contentUnderHeader || undefined}>
      <div className={styles.headerRow} ref={animateOnPageLoad(homeAnimations.header)}>
        <h1 className={styles.greeting}>
          {/* The wave stays with the name's last word on a narrow phone rather than wrapping onto a line of
              its own. */}
          {`Hello, \n${kSampleName.slice(0, kSampleName.lastIndexOf(' ') + 1)}`}
          <span
            className={styles.keepWithName}
          >{`${kSampleName.slice(kSampleName.lastIndexOf(' ') + 1)} 👋`}</span>
        </h1>
        {headerButtons.map((b) => (
          <button
            key={b.route}
            type="button"
            className={styles.roundButton}
            aria-label={b.label}
            onClick={() => push(b.route)}
          >
            <img src={b.icon} alt="" width={24} height={24} />
          </button>
        ))}
      </div>
    </header>
  );

  // The marker comes first in the body, so it leaves the view as soon as the content scrolls past
  // it. Until the first frame is done, the sections are mapped from an empty array and the article
  // strip is left out, while the header and the banner are already there. Slicing copes with short
  // lists: one record gives one card, none gives none.
  return (
    <Scaffold header={header} bodyClassName={styles.body} wide>
      <div ref={topOfContent} className={styles.topOfContent} aria-hidden="true" />
      <div className={styles.banner}>
        <img src="/assets/images/home_banner.png" alt="" className={styles.bannerImg} />
        <div className={styles.bannerContent}>
          <p className={styles.bannerText}>{'20% Off on any \nmedicine'}</p>
          <Button
            text="Buy now"
            onPressed={() => debugLog('Button pressed ...')}
            options={{
              width: 106,
              height: 36,
              color: '#000000',
              borderRadius: 6,
              textStyle: { fontSize: 14, fontWeight: 600, color: '#ffffff' },
            }}
          />
        </div>
      </div>

      {(sectionsShown ? productSections : []).map((spec) => (
        <ProductSection
          key={spec.list}
          spec={spec}
          records={lists[spec.list].slice(0, 2)}
          onSeeAll={() => push(spec.seeAll)}
        />
      ))}

      {sectionsShown && (
        <ArticleSection records={lists.articles.slice(0, 2)} onSeeAll={() => push('articles')} />
      )}
    </Scaffold>
  );
}

/**
 * The "See all" text is the same in each section, so the labelled section around it is what tells
 * the buttons apart.
 */
function SectionTitle({
  title,
  onSeeAll,
  animation,
}: {
  title: string;
  onSeeAll: () => void;
  animation: AnimationInfo;
}) {
  return (
    <div className={styles.titleRow} ref={animateOnPageLoad(animation)}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <button type="button" className={styles.seeAll} onClick={onSeeAll}>
        See all
      </button>
    </div>
  );
}

/**
 * The aria-label turns the section into a named region. An empty list still shows its title row,
 * so the full list stays reachable from here.
 */
function ProductSection({
  spec,
  records,
  onSeeAll,
}: {
  spec: ProductSectionSpec;
  records: readonly Product[];
  onSeeAll: () => void;
}) {
  return (
    <section
      className={styles.section}
      aria-label={spec.title}
      ref={animateOnPageLoad(spec.animations.section)}
    >
      <SectionTitle title={spec.title} onSeeAll={onSeeAll} animation={spec.animations.titleRow} />
      <ProductListGrid look={spec} records={records} cardAnimation={spec.animations.cards} />
    </section>
  );
}

/**
 * Rows are keyed by position, so when the list changes, the row at an index is reused for the
 * record now there. The same index goes to ArticleCard.
 */
function ArticleSection({ records, onSeeAll }: { records: Article[]; onSeeAll: () => void }) {
  return (
    <section
      className={styles.section}
      aria-label="Article for you"
      ref={animateOnPageLoad(articleAnimations.section)}
    >
      <SectionTitle title="Article for you" onSeeAll={onSeeAll} animation={articleAnimations.titleRow} />
      <ul className={styles.articleStrip} aria-label="Article for you">
        {records.map((a, i) => (
          <li key={i} className={styles.articleItem}>
            <ArticleCard
              article={a}
              index={i}
              layout="tile"
              cardRef={animateOnPageLoad(articleAnimations.cards)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
