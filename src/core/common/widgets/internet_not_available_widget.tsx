import { ph } from '@/core/extension/empty_padding';
import { StringText } from '@/core/extension/string_text';
import styles from './internet_not_available_widget.module.css';
// The picture travels with the view's code: the view is shown exactly when nothing else can come.
import noInternetPicture from './no_internet.svg?inline';

/**
 * The offline view. It has nothing to tap: the page swaps it out when the connectivity state holder
 * reports the connection back.
 */
export function InternetNotAvailableWidget() {
  return (
    <div className={styles.area}>
      <div className={styles.stack}>
        <img src={noInternetPicture} alt="" draggable={false} className={styles.picture} />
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
