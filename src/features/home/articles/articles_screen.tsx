import { useAppState } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ArticleCard } from '../article_card/article_card';
import styles from './articles_screen.module.css';
import { ArticlesScreenModel } from './articles_screen_model';

const anim = animationPresets.ArticlesScreen;

export function ArticlesScreen(_props: Record<string, unknown>) {
  const model = createModel(ArticlesScreenModel);
  const articles = useAppState((s) => s.articles);
  return (
    <Scaffold
      header={
        <WrapWithModel model={model.appBarModel}>
          <AppBar title="Article for you" />
        </WrapWithModel>
      }
      bodyClassName={styles.body}
    >
      <ul
        className={styles.grid}
        aria-label="Article for you"
        ref={animateOnPageLoad(anim.gridViewOnPageLoadAnimation)}
      >
        {articles.map((a, i) => (
          <li key={i} className={styles.cell}>
            <ArticleCard
              article={a}
              index={i}
              layout="row"
              cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
            />
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}
