/*
 * Draws either certificate with one component. A CertificateKind supplies the event that loads the
 * record, the function that picks it out of the state, and the texts, pictures and colours.
 * CertificatePage sends the event on mount and draws the card from the state once the record has a
 * creator. CardTitle then fits its text to the width the layout leaves it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CommunityEvent, type CommunityState } from '../../../application/community';
import { asMap, type JsonMap } from '../../../platform/json';
import { AppbarHeader } from '../../components/appbar-header';
import { asset } from '../../components/asset';
import { useElementSize } from '../../components/use-element-size';
import { useCommunityBloc } from '../../holder-hooks';
import { hasCreator, recordValue, type RecordKey } from './record';
import styles from './minting.module.css';

/** What tells the two certificates apart. */
export interface CertificateKind {
  /**
   * Must load the same record that recordOf reads, or the card would wait on a field this event
   * does not fill.
   */
  load: (workId: string) => CommunityEvent;
  recordOf: (state: CommunityState) => JsonMap;
  header: string;
  cardTitle: string;
  /**
   * A plain number, which React writes as pixels; it sets the width of both rules under the title.
   */
  ruleLength: number;
  background: string;
  badge: string;
  /** Card title and values. */
  strong: string;
  firstRule: string;
  /** The second rule and the labels. */
  light: string;
}

/**
 * Pairs getDigitalDetails with mapDigitalDetails, in blue tones.
 */
export const DIGITAL_CERTIFICATE: CertificateKind = {
  load: (id) => CommunityEvent.getDigitalDetails(id),
  recordOf: (s) => asMap(s.mapDigitalDetails),
  header: '数字资产存证证书',
  cardTitle: '数字资产存证证书',
  ruleLength: 175,
  background: 'assets/image/nftzs_bg@3x.png',
  badge: 'assets/image/nftzs_icon@3x.png',
  strong: '#42a5f5',
  firstRule: '#64b5f6',
  light: '#90caf9',
};

/**
 * Pairs getTrackDetails with mapTrackDetails. Here the header and the card title differ, and the
 * first rule shares the strong colour.
 */
export const WORK_CERTIFICATE: CertificateKind = {
  load: (id) => CommunityEvent.getTrackDetails(id),
  recordOf: (s) => asMap(s.mapTrackDetails),
  header: 'Velmora作品存证证书',
  cardTitle: 'Velmora作品认证证书',
  ruleLength: 220,
  background: 'assets/image/velmozs_bg@3x.png',
  badge: 'assets/image/vlzhengshu2_icon@3x.png',
  strong: '#e53935',
  firstRule: '#e53935',
  light: '#e57373',
};

/**
 * The creator is not listed because its line stands in the card's head, beside the badge.
 */
const LINES: readonly [string, RecordKey][] = [
  ['存证时间：', 'time'],
  ['存证平台：', 'pt'],
  ['存证地址：', 'address'],
];

/** A work's certificate record as a card; blank until the record names its creator. */
export function CertificatePage({ kind, workId }: { kind: CertificateKind; workId: string }) {
  const [, state] = useCommunityBloc({ start: (b) => void b.add(kind.load(workId)) });
  const record = kind.recordOf(state);
  // Handed to the stylesheet as custom properties; the cast is needed because CSSProperties does
  // not know these names.
  const colours = { '--strong': kind.strong, '--first-rule': kind.firstRule, '--light': kind.light } as CSSProperties;
  // Sets its own key, so the same helper serves both the single creator line and the mapped lines.
  const line = (label: string, key: RecordKey) => (
    <p key={key} className={styles.certificateLine}>
      <span className={styles.certificateLabel}>{label}</span>
      <span className={styles.certificateValue}>{recordValue(record, key)}</span>
    </p>
  );
  return (
    <div className={styles.certificatePage}>
      <AppbarHeader title={kind.header} />
      <main className={styles.certificateBody}>
        {hasCreator(record) && (
          <section
            className={styles.card}
            style={{ ...colours, backgroundImage: `url("${asset(kind.background)}")` }}
            aria-label={kind.cardTitle}
          >
            <div className={styles.cardHead}>
              <div className={styles.cardHeadText}>
                <CardTitle text={kind.cardTitle} />
                <div className={styles.firstRule} style={{ width: kind.ruleLength }} />
                <div className={styles.secondRule} style={{ width: kind.ruleLength }} />
                {line('创作者：', 'user')}
              </div>
              <img className={styles.cardBadge} src={asset(kind.badge)} alt="" draggable={false} />
            </div>
            {LINES.map(([label, key]) => line(label, key))}
          </section>
        )}
      </main>
    </div>
  );
}

const TITLE_SIZE = 22;

/** The card title on one line, made smaller where it would run into the badge at its 22 px. */
function CardTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const { width } = useElementSize(ref);
  const [size, setSize] = useState(TITLE_SIZE);
  // A layout effect runs before the browser paints, so the trial size set below is not seen. It
  // runs again when the width or the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    // At width 0 there is nothing to fit, and the formula below would give a font size of 0.
    if (!el || width === 0) return;
    const shown = el.style.fontSize;
    // Measured at the full size rather than the current one, so a title shrunk earlier can grow
    // back when there is room.
    el.style.fontSize = `${TITLE_SIZE}px`;
    const natural = el.scrollWidth;
    // Put back by hand, because React leaves the style alone when the computed size has not
    // changed. For example, 250 px of text in 200 px gives 22 * 200 * 0.97 / 250 = 17.07, so 17.
    el.style.fontSize = shown;
    // A little room to spare: glyphs do not shrink exactly in proportion.
    setSize(natural > el.clientWidth ? Math.floor((TITLE_SIZE * el.clientWidth * 0.97) / natural) : TITLE_SIZE);
  }, [width, text]);
  return (
    <h2 ref={ref} className={styles.cardTitle} style={{ fontSize: size }}>
      {text}
    </h2>
  );
}
