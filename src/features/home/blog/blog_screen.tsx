/*
 * Renders the detail page of one article inside the Scaffold, under an app bar. The title, date
 * and picture come from the optional article prop, while the three paragraphs repeat one constant
 * text, so the page is complete even without a record. Each block that enters with an animation
 * takes its ref from animateOnPageLoad with its own entry of the blog animations.
 */
import type { Article } from '../../../records/article';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { RemoteImage } from '../../../ui/remote_image';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { kDefaultArticleDate, kDefaultArticleTitle } from '../shared/article_card/article_card';
import { blogAnimations } from './blog_animations';
import styles from './blog_screen.module.css';

const anim = blogAnimations;

export const kBlogBody =
  'Lorem ipsum dolor sit amet consectetur. Velit accumsan etiam adipiscing hendrerit netus nullam porta urna. Adipiscing ipsum risus vel sed. Eget elementum iaculis cum a duis at quam ornare a. Pellentesque volutpat at nunc mauris consequat tempor. Laoreet in quis senectus dictumst consectetur pulvinar rhoncus at. Risus viverra leo ac vel accumsan nulla. Pulvinar enim mattis nibh cum convallis urna. Eleifend diam eu vitae.';

/** One article: its title, date and picture around the fixed body text. Works on the record from the link. */
export function BlogScreen({ article }: { article?: Article }) {
  // A missing record and an empty title both end in the default title. The chosen text also serves
  // as the picture's alt, so the two stay in step.
  const title = article && article.title !== '' ? article.title : kDefaultArticleTitle;
  // Decided apart from the title: a record with a title but an empty date shows its own title
  // above the default date.
  const date = article && article.date !== '' ? article.date : kDefaultArticleDate;
  return (
    <Scaffold header={<AppBar title="Blog details" />} bodyClassName={styles.body}>
      <article className={styles.article}>
        <div className={styles.heading}>
          <h2 className={styles.title} ref={animateOnPageLoad(anim.title)}>
            {title}
          </h2>
          <p className={styles.date} ref={animateOnPageLoad(anim.date)}>
            {date}
          </p>
        </div>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.firstParagraph)}>
          {kBlogBody}
        </p>
        <div className={styles.picture} ref={animateOnPageLoad(anim.picture)}>
          <RemoteImage
            name={article?.image}
            fallback="Blog_detils_img.png"
            alt={title}
            className={styles.img}
          />
        </div>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.secondParagraph)}>
          {kBlogBody}
        </p>
        <p className={styles.paragraph} ref={animateOnPageLoad(anim.thirdParagraph)}>
          {kBlogBody}
        </p>
      </article>
    </Scaffold>
  );
}
