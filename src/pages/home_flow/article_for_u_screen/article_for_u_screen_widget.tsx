/*
 * Lists the articles held in app state as row cards under a centred app bar. Data flows one way:
 * the page reads `articleList`, gives each entry a card together with its position, and changes
 * nothing itself. An empty list gives an empty grid, with no message in its place.
 */
import { useAppState } from '../../../app_state_context';
import { ArticleCard } from '../../../components/article_card/article_card';
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { animateOnPageLoad } from '../../../plexa/animations';
import { createModel, WrapWithModel } from '../../../plexa/plexa_model';
import { ArticleForUScreenModel } from './article_for_u_screen_model';
import styles from './article_for_u_screen_widget.module.css';

const anim = animationPresets.ArticleForUScreenWidget;

/**
 * List items are keyed by position, so the same article may appear twice without a key clash. The
 * price is that after a reordering React keeps each item in its place and hands it another
 * article.
 */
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
