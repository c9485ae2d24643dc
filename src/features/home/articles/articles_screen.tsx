import { useAppState } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { CustomCenterAppbarWidget } from '../../../ui/app_bar/app_bar';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ArticleCard } from '../article_card/article_card';
import styles from './articles_screen.module.css';
import { ArticleForUScreenModel } from './articles_screen_model';

const anim = animationPresets.ArticleForUScreenWidget;

export function ArticleForUScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(ArticleForUScreenModel);
  const appState = useAppState();
  return (
    <Scaffold
      header={
        <WrapWithModel model={model.customCenterAppbarModel}>
          <CustomCenterAppbarWidget title="Article for you" />
        </WrapWithModel>
      }
      bodyClassName={styles.body}
    >
      <ul
        className={styles.grid}
        aria-label="Article for you"
        ref={animateOnPageLoad(anim.gridViewOnPageLoadAnimation)}
      >
        {appState.articleList.map((a, i) => (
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
