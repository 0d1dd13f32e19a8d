import { ph } from '@/core/extension/empty_padding';
import { StringText } from '@/core/extension/string_text';
import { toSvg } from '@/core/extension/string_value';
import styles from './internet_not_available_widget.module.css';
import { SvgPicture } from './svg_picture';

/**
 * The offline view. It has nothing to tap: the page swaps it out when the connectivity state holder
 * reports the connection back.
 */
export function InternetNotAvailableWidget() {
  return (
    <div className={styles.area}>
      <div className={styles.stack}>
        <SvgPicture asset={toSvg('no_internet')} fit="fill" className={styles.picture} />
        <div className={styles.texts}>
          {StringText.textBold800('No Internet', { size: 18, lineHeight: 24, alignment: 'center' })}
          {ph(12)}
          {StringText.textRegular400('Please check your connection, and retry', {
            size: 14,
            color: 0xff080a08,
            lineHeight: 20,
            alignment: 'center',
          })}
        </div>
      </div>
    </div>
  );
}

export function internetNotAvailableWidget() {
  return <InternetNotAvailableWidget />;
}
