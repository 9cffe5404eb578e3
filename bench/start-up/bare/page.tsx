// The yardstick of the start-up benchmark: a bare page of the app's libraries (React 19 and
// antd-mobile with its Chinese locale and its imperative toast) that shows a sign-in form, and
// nothing of the app.
import { Button, ConfigProvider, Input, Toast, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

unstableSetRender((node, container) => {
  const el = container as Element & { _root?: Root };
  el._root ??= createRoot(container);
  el._root.render(node);
  return async () => el._root?.unmount();
});

function SignInForm() {
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [code, setCode] = useState('');
  const signIn = () => {
    Toast.show(mobile && captcha && code ? '登录中' : '请输入手机号！');
  };
  return (
    <main style={{ padding: '64px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ fontSize: 22 }}>登录</h1>
      <Input placeholder="请输入手机号" type="tel" maxLength={11} value={mobile} onChange={setMobile} clearable />
      <Input placeholder="请输入图形验证码" value={captcha} onChange={setCaptcha} clearable />
      <Input placeholder="请输入手机验证码" type="tel" maxLength={6} value={code} onChange={setCode} clearable />
      <Button color="primary" shape="rounded" block onClick={signIn}>
        登录
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <SignInForm />
    </ConfigProvider>
  </StrictMode>,
);
