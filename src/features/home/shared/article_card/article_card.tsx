import { useNavigation } from '../../../../navigation/navigation_hooks';
import type { Article } from '../../../../records/article';
import { RemoteImage } from '../../../../ui/remote_image';
import { sharedElementTag } from '../../../../ui/shared_element';
import styles from './article_card.module.css';

export const kDefaultArticleTitle = 'Healthy Living Tips';
const kDefaultArticleSubtitle = 'Offer practical advice on maintaining a healthy lifestyle.';
export const kDefaultArticleDate = '28 mar, 2024';
const kDefaultArticleTime = '10';
const kArticleFallbackImage = 'ar1.png';

export interface ArticleCardProps {
  article: Article;
  /** Position in its list; tags a picture without a file name. */
  index: number;
  /** "tile": picture above the texts (home strip); "row": picture beside them (article list). */
  layout: 'tile' | 'row';
  cardRef?: (el: Element | null) => void;
}

const orDefault = (value: string, fallback: string) => (value === '' ? fallback : value);

/** A health article; a tap opens its blog page with the record as its own copy. */
export function ArticleCard({ article, index, layout, cardRef }: ArticleCardProps) {
  const nav = useNavigation();
  const title = orDefault(article.title, kDefaultArticleTitle);
  const open = () => nav.push('blog', { article });
  return (
    <button
      type="button"
      className={`${styles.card} ${layout === 'tile' ? styles.tile : styles.row}`}
      onClick={open}
      ref={cardRef as (el: HTMLButtonElement | null) => void}
    >
      {/* The blog page's picture carries no tag, so nothing flies; the tag only names this picture. */}
      <span
        className={styles.picture}
        data-shared-tag={sharedElementTag(article.image, kArticleFallbackImage, index)}
      >
        <RemoteImage
          name={article.image}
          fallback={kArticleFallbackImage}
          alt=""
          className={styles.img}
          loading="lazy"
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{orDefault(article.subtitle, kDefaultArticleSubtitle)}</span>
        <span className={styles.meta}>
          <span>{orDefault(article.date, kDefaultArticleDate)}</span>
          <span className={styles.dot} aria-hidden="true" />
          <span>{`${orDefault(article.time, kDefaultArticleTime)} min read`}</span>
        </span>
      </span>
    </button>
  );
}
