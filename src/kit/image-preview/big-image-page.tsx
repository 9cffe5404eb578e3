import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { FilePreviewWidget } from '../file-preview/file-preview-widget';
import { MyAppBar } from '../frame/my-app-bar';
import { Scaffold } from '../frame/scaffold';
import './image-preview.css';
import { kitColors } from '../style/kit-colors';

export interface BigImagePageProps {
  /** Stored file ids or picture addresses, in display order. */
  urls: readonly string[];
  /** The position shown first. */
  initialPage: number;
  /** The suffix of each entry by position; an entry without one is shown as a picture. */
  fileSuffixes?: readonly string[] | null;
}

/** The suffix entry `index` is shown by: its own, or "jpg" (a picture) when the list has none for it. */
export function suffixAt(fileSuffixes: readonly string[] | null | undefined, index: number): string {
  return fileSuffixes && fileSuffixes.length > index ? fileSuffixes[index] : 'jpg';
}

function EntryPreview({ url, suffix }: { url: string; suffix: string }) {
  return (
    <div className="kit-big-image__entry">
      <FilePreviewWidget fileId={url} fileSuffix={suffix} fit="scale-down" />
    </div>
  );
}

function Pager({ urls, initialPage, fileSuffixes }: BigImagePageProps) {
  const [current, setCurrent] = useState(initialPage);
  return (
    <Swiper className="kit-big-image__pager" defaultIndex={initialPage} indicator={false} onIndexChange={setCurrent}>
      {urls.map((url, index) => (
        <Swiper.Item key={index} className="kit-big-image__page" aria-hidden={index !== current} data-page={index}>
          <EntryPreview url={url} suffix={suffixAt(fileSuffixes, index)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * Stored files or pictures full-screen: one entry centred, several as pages swiped sideways,
 * opened at `initialPage`. Nothing is shown for an empty list or a position past its end.
 */
export function BigImagePage({ urls, initialPage, fileSuffixes }: BigImagePageProps) {
  const inRange = urls.length > 0 && initialPage >= 0 && initialPage < urls.length;
  return (
    <Scaffold
      appBar={<MyAppBar title="" backgroundColor={kitColors.white} actionName="" showDivider={false} />}
      backgroundColor={kitColors.white}
    >
      <div className="kit-big-image">
        {inRange &&
          (urls.length === 1 ? (
            <EntryPreview url={urls[0]} suffix={suffixAt(fileSuffixes, 0)} />
          ) : (
            <Pager urls={urls} initialPage={initialPage} fileSuffixes={fileSuffixes} />
          ))}
      </div>
    </Scaffold>
  );
}
