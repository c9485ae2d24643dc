/*
 * Shows the store's articles as a grid of cards under a titled bar; the grid and each card play
 * their entrance when the page loads.
 */
import { useAppState } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ArticleCard } from '../shared/article_card/article_card';
import { articlesAnimations } from './articles_animations';
import styles from './articles_screen.module.css';

const anim = articlesAnimations;

export function ArticlesScreen() {
  const articles = useAppState((s) => s.articles);
  // Items are keyed by position, so if the list were reordered, a card's element and any state in
  // it would stay with the position, not with the article.
  return (
    <Scaffold header={<AppBar title="Article for you" />} bodyClassName={styles.body} wide>
      <ul className={styles.grid} aria-label="Article for you" ref={animateOnPageLoad(anim.grid)}>
        {articles.map((a, i) => (
          <li key={i} className={styles.cell}>
            <ArticleCard article={a} index={i} layout="row" cardRef={animateOnPageLoad(anim.card)} />
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}
