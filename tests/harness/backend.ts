// Drives the HTTP module in the browser against the backend named by ?api=.
import { configureHttpModule, getHttpModule } from '@/core/http';
import { spawnHttpModule } from '@/core/http/module';
import { getFileSystem } from '@/platform/files';

const show = (id: string, value: unknown) => {
  document.getElementById(id)!.textContent = typeof value === 'string' ? value : JSON.stringify(value);
};

async function run(): Promise<void> {
  configureHttpModule({ getLocale: () => 'en' });
  await spawnHttpModule();
  const api = getHttpModule();
  await api.connect();

  const config = await api.fetch('app', 'config');
  show('config', config);
  show('status', 'config');

  if (new URLSearchParams(location.search).get('full') !== '1') return;

  const result: Record<string, unknown> = {};
  api.setToken('fake-jwt');
  result.me = await api.fetch('user', 'me');
  result.tokenReadBack = await api.getJWT();
  result.tokenInClear = (localStorage.getItem('api-token') ?? '').includes('fake-jwt');

  const fs = getFileSystem();
  const dump = `${fs.TemporaryDirectoryPath}/dump-e2e.json`;
  await fs.writeFile(dump, JSON.stringify({ Morning: [{ _id: '1' }] }));
  const uploadProgress: number[] = [];
  result.upload = await api.fetch('diaries', 'upload', {
    method: 'POST',
    body: { file: dump, progress: (p: number) => uploadProgress.push(p) },
  });
  result.uploadProgressEnd = uploadProgress.at(-1);
  const { file } = await api.fetch('diaries', 'download', { method: 'DOWNLOAD' });
  result.downloaded = await fs.readFile(file);

  const emoji = `${fs.DocumentDirectoryPath}/emoji.zip`;
  await api.unsafeFetch((config as { emojiUrl: string }).emojiUrl, { method: 'DOWNLOAD' }, emoji);
  result.emojiBytes = (await fs.readFileBytes(emoji)).byteLength;
  result.documents = (await fs.readDir(fs.DocumentDirectoryPath)).map((e) => e.name);

  result.refusedUpload = await api.fetch('diaries', 'upload', { method: 'POST', body: { file: '/etc/passwd' } }).then(
    () => 'sent',
    (e: Error) => e.name,
  );

  result.stream = await new Promise((resolve) => {
    const pieces: string[] = [];
    api.stream('ai', 'analyse', {
      method: 'POST',
      params: { variants: ['mood', 'sleep well'] },
      body: { entry: { mood: 4 } },
      onChunk: (p) => pieces.push(p),
      onClose: () => resolve(pieces),
    });
  });
  show('result', result);
  show('status', 'done');
}

run().catch((e: Error) => show('status', `failed: ${e.name}: ${e.message}`));
