import type { Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { signedInUser } from './user';

/** The help article whose body holds a script, an inline handler and a picture by path. */
export const RICH_HELP_TITLE = '如何查看调解流程？';

export const helpSlice = storeSlice(() => ({
  articles: [
    { id: '1', title: '如何接单？', content: '<p>在案件页的待接单列表中选择案件，点击“接单”。</p>' },
    { id: '2', title: '如何提交调解进度？', content: '<p>在案件详情中点击“更新进度”。</p>' },
    {
      id: '3',
      title: RICH_HELP_TITLE,
      content:
        '<p>调解流程如下图：</p>' +
        '<p><img src="/user-service/informationI/picture/guide.svg" alt="调解流程图"></p>' +
        '<script>window.__helpScriptRan = true;</script>' +
        '<p onclick="window.__helpScriptRan = true">点击此处了解更多。</p>',
    },
  ],
  /** The suggestions received, oldest first. */
  feedback: [] as string[],
}));

// Help articles and suggestions of the account area.
export function register(r: Router): void {
  r.get('/user-service/help/getAllHelp', ({ store }) => store.get(helpSlice).articles);

  r.post('/user-service/suggestion/save', (request) => {
    signedInUser(request);
    const body = request.body.json as { advice?: unknown } | undefined;
    if (typeof body?.advice !== 'string' || body.advice === '') throw fail('请输入反馈内容');
    const state = request.store.get(helpSlice);
    state.feedback = [...state.feedback, body.advice];
    return null;
  });
}
