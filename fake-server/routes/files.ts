/*
 * Serves two fixed HTML pages and keeps uploaded pictures in memory. An upload is checked, given a
 * new name and stored in state.pictures; the path it answers with is the one the prefix route
 * later resolves, so both must agree on the /pictures/ part.
 */
import { fail, ok, raw } from '../core/http';
import { pictureType } from '../core/params';
import type { Router } from '../core/router';
import { newId } from '../state';

/**
 * The title and paragraphs go into the markup unescaped, so callers must pass text that is already
 * valid HTML.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h2>${title}</h2>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>`;
}

const agreement = page('服务协议', [
  '欢迎使用聚贤坊。本协议是您与平台之间关于使用平台服务的约定。',
  '一、您应当使用真实的企业与个人信息注册账号，并对账号下的全部行为负责。',
  '二、您发布的合作需求应当真实、合法，不得含有虚假、侵权或违法内容。',
  '三、平台有权对违反本协议的需求进行下架、冻结处理。',
]);

const privacy = page('隐私政策', [
  '我们非常重视您的个人信息和隐私保护。',
  '一、我们收集的信息：手机号码、企业信息、您主动填写的联系方式。',
  '二、信息的使用：用于账号登录、需求展示与撮合、消息通知。',
  '三、未经您的同意，我们不会向第三方提供您的个人信息。',
]);

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Agreement pages, test pictures and the picture upload. */
export function registerFiles(router: Router): void {
  router.open('GET', '/fwxy.html', () => raw(200, 'text/html; charset=utf-8', agreement));
  router.open('GET', '/yszc.html', () => raw(200, 'text/html; charset=utf-8', privacy));

  router.prefix('GET', '/pictures/', ({ req, state }) => {
    // For /pictures/upload-7.png the key is upload-7.png, exactly the name the upload stored.
    const picture = state.pictures.get(req.path.slice('/pictures/'.length));
    if (!picture) return raw(404, 'text/plain; charset=utf-8', '图片不存在');
    return raw(200, picture.contentType, picture.bytes);
  });

  router.member('POST', '/uploadImage', ({ req, state }) => {
    const file = req.files.find((f) => f.field === 'file');
    // An empty file gets the same answer as a missing one.
    if (!file || file.bytes.length === 0) return fail(500, '请选择要上传的图片');
    // The bytes decide, not the name or the declared type.
    const contentType = pictureType(file.bytes);
    if (contentType === null) return fail(500, '只能上传图片');
    // A type without an entry in this table would produce a name ending in ".undefined".
    const ext = extensions[contentType];
    const name = `upload-${newId(state)}.${ext}`;
    state.pictures.set(name, { contentType, bytes: file.bytes });
    return ok(`/pictures/${name}`);
  });
}
