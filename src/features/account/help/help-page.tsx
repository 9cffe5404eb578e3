import { useMemo } from 'react';
import { HDivider } from '../../../kit/frame/h-divider';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { apiBaseUrl } from '../../../net/http/api-base';
import { sanitizeNewsHtml } from '../../../kit/rich-text/news-html';
import './help.css';
import { kitColors } from '../../../kit/style/kit-colors';

/**
 * One help article: its title and its body. The body is the server's HTML made safe (no scripts,
 * no handlers); a picture given by a path loads from the API base address.
 */
export function HelpPage({ title, content }: { title: string; content: string }) {
  const html = useMemo(() => sanitizeNewsHtml(content, apiBaseUrl()), [content]);
  return (
    <Scaffold appBar={<MyAppBar title="帮助与反馈" backgroundColor={kitColors.white} />} backgroundColor={kitColors.white}>
      <HDivider color={kitColors.divider} height={0.5} />
      <div className="help-article">
        <h3 className="help-article__title">{title}</h3>
        <div className="help-article__body" dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </Scaffold>
  );
}
