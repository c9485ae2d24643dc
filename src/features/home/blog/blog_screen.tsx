import type { Article } from '../../../records/article';
import { animationPresets } from '../../../ui/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { RemoteImage } from '../../../ui/remote_image';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { kDefaultArticleDate, kDefaultArticleTitle } from '../shared/article_card/article_card';
import styles from './blog_screen.module.css';

// The numbered presets are built from a table, so their keys are read through the index.
const anim = animationPresets.BlogScreen as Record<string, AnimationInfo>;

export const kBlogBody =
  'Lorem ipsum dolor sit amet consectetur. Velit accumsan etiam adipiscing hendrerit netus nullam porta urna. Adipiscing ipsum risus vel sed. Eget elementum iaculis cum a duis at quam ornare a. Pellentesque volutpat at nunc mauris consequat tempor. Laoreet in quis senectus dictumst consectetur pulvinar rhoncus at. Risus viverra leo ac vel accumsan nulla. Pulvinar enim mattis nibh cum convallis urna. Eleifend diam eu vitae.';

/** One article: its title, date and picture around the fixed body text. Works on the record from the link. */
export function BlogScreen({ article }: { article?: Article }) {
  const title = article && article.title !== '' ? article.title : kDefaultArticleTitle;
  const date = article && article.date !== '' ? article.date : kDefaultArticleDate;
  return (
    <Scaffold header={<AppBar title="Blog details" />} bodyClassName={styles.body}>
      <article className={styles.article}>
        <div className={styles.heading}>
          <h2 className={styles.title} ref={animateOnPageLoad(anim.textOnPageLoadAnimation1)}>
            {title}
          </h2>
          <p className={styles.date} ref={animateOnPageLoad(anim.textOnPageLoadAnimation2)}>
            {date}
          </p>
        </div>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.textOnPageLoadAnimation3)}>
          {kBlogBody}
        </p>
        <div className={styles.picture} ref={animateOnPageLoad(anim.imageOnPageLoadAnimation)}>
          <RemoteImage
            name={article?.image}
            fallback="Blog_detils_img.png"
            alt={title}
            className={styles.img}
          />
        </div>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.textOnPageLoadAnimation4)}>
          {kBlogBody}
        </p>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.textOnPageLoadAnimation5)}>
          {kBlogBody}
        </p>
      </article>
    </Scaffold>
  );
}
