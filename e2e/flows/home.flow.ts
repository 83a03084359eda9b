/*
 * Covers the home screen: the terms dialog, the dashboard's figures, the promotional picture and
 * the profile form. Expected values are mostly fetched from the server with the token the page
 * holds, then formatted as the screen shows them. The flows that check what appears on a later
 * visit share a reload helper, which waits for the salary so that an absent dialog or picture
 * means something.
 */
import assert from 'node:assert/strict';

import { companyTerms } from '../../src/shared/companies';
import { flow, type FlowContext } from '../harness';
import {
  byText,
  demoEmployee,
  eventually,
  fill,
  openApp,
  press,
  see,
  signIn,
  signOut,
  storedSession,
  toast,
} from '../helpers';

const termsTitle = 'Termos de uso do aplicativo';
// Company 3's employee who has not answered the terms yet.
const joao = demoEmployee(3, true, 2);

/**
 * Reads the stored answer to the terms: the flows below expect 1 after accepting and 0 after
 * refusing. An unknown e-mail throws instead of passing for an unanswered one.
 */
async function lgpdOf(context: FlowContext, email: string): Promise<number> {
  const row = await context.db
    .selectFrom('users')
    .select('lgpd')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return row.lgpd;
}

/** GET under /api/auth with the token the app stored. */
async function apiAs<T>(context: FlowContext, url: string): Promise<T> {
  // The token is read from the page at each call, so the answer belongs to whoever is signed in
  // then. Callers pass the path with its leading slash.
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    url: `/api/auth${url}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json() as T;
}

/** The latest salary as the dashboard shows it. */
async function latestSalary(context: FlowContext): Promise<string> {
  const { salario } = await apiAs<{ salario: { sal_valor: number }[] }>(context, '/getSalarios');
  // Takes the first entry as the latest and formats it in the Brazilian way. 1234567.5 becomes
  // "1234567.50", then "1234567,50", then "1.234.567,50". The last pattern puts a dot where the
  // digits that follow form whole groups of three, so the two decimals stay untouched.
  const latest = salario[0].sal_valor
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$${latest}`;
}

/**
 * Reloads the address and waits until the dashboard (shown, or under the profile) drew the salary
 * it asks the server for. The terms are judged as it is created and the daily picture from the
 * device's storage as it starts, both before that answer can come back, so what shows then is
 * all there is to see.
 */
async function reloadHome(context: FlowContext): Promise<void> {
  // Fetched before the reload, while the page still has its session at hand, so the text to wait
  // for is known when the new page starts.
  const salary = await latestSalary(context);
  await context.page.reload();
  await see(context.page, 'Editar Perfil');
  await context.page.getByText(salary, { exact: true }).first().waitFor({ state: 'attached' });
}

flow(
  'an employee with the terms unanswered reads them with the company’s data and accepts them',
  async (context) => {
    const { page } = context;
    await signIn(context, joao);
    await see(page, termsTitle);
    const company = companyTerms[3];
    const first = page.getByText(/^1\. O aplicativo Lumaro/).first();
    const text = await first.innerText();
    // The company's details come from the same shared module the terms are checked against, so a
    // change of that data needs no change here.
    for (const inserted of [company.razao, company.cnpj, company.endereco, company.doravante]) {
      assert.ok(text.includes(inserted), `the terms name ${inserted}`);
    }

    await press(page, 'Aceitar');
    // The dialog may take a moment to go, so the count is retried instead of being read once.
    await eventually(async () => assert.equal(await byText(page, termsTitle).count(), 0));
    await toast(page, 'Dados atualizados com sucesso.');
    await eventually(async () => assert.equal(await lgpdOf(context, joao.email), 1));

    await reloadHome(context);
    assert.equal(await byText(page, termsTitle).count(), 0);
  },
);

flow('refusing the terms only closes them: they open again at the next visit', async (context) => {
  const { page } = context;
  await signIn(context, joao);
  await see(page, termsTitle);
  await press(page, 'Recusar');
  await eventually(async () => assert.equal(await byText(page, termsTitle).count(), 0));
  // The app stays usable and nothing was sent.
  await see(page, 'Editar Perfil');
  // Refusing leaves the same 0 as not answering, which is why the terms are expected again after
  // the reload.
  assert.equal(await lgpdOf(context, joao.email), 0);

  await reloadHome(context);
  await see(page, termsTitle);
});

flow(
  'the dashboard shows who the employee is, salaries, last salaries as bars, and the disputes',
  async (context) => {
    const { page } = context;
    const ana = demoEmployee(7);
    await signIn(context, ana);
    for (const text of ['Auto Viação Sete de Setembro Ltda.', ana.matricula, ana.name, ana.email]) {
      await see(page, text);
    }
    assert.equal(await byText(page, termsTitle).count(), 0);

    await see(page, 'Salários');
    await see(page, await latestSalary(context));

    await see(page, 'Últimos salários');
    const last = await apiAs<Record<string, number>>(context, '/getUltimosSalarios');
    // Reads the labels in document order without waiting, and the loop below pairs them with the
    // server's entries by position. The length check comes first, so an extra or missing bar is
    // reported as such.
    const labels = await page.getByTestId('ultimos-salarios-chart').locator('text').allTextContents();
    assert.equal(labels.length, Object.keys(last).length);
    const months = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
    // Keys such as "07/2025" are not integer-like, so Object.entries keeps the order of the JSON
    // answer. With the value -1234.5 that key gives month index 6 and the label "Jul/2025: R$
    // -1.234,50". The sign is added separately because the amount is formatted from its absolute
    // value.
    Object.entries(last).forEach(([key, value], index) => {
      const [mes, ano] = key.split('/');
      const amount = Math.abs(value)
        .toFixed(2)
        .replace('.', ',')
        .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
      assert.equal(labels[index], `${months[Number(mes) - 1]}/${ano}: R$ ${value < 0 ? '-' : ''}${amount}`);
    });
    await see(page, 'Frequências');
    await see(page, 'Hora Extra 50%');

    const disputes = await apiAs<{ cod_eve: string; resposta?: string | null }[]>(context, '/contestacoes');
    await see(page, 'Acompanhar Contestações');
    await press(page, disputes[0].cod_eve);
    await see(page, 'Resposta da empresa:');
    // The || operator also covers an empty answer, which ?? would let through as the text to look
    // for.
    await see(page, disputes[0].resposta || 'Ainda sem resposta');
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal(await byText(page, 'Resposta da empresa:').count(), 0));

    await press(page, 'Ver Todas');
    await eventually(async () => assert.equal(await byText(page, 'Acompanhar Contestações').count(), 0));
    await page.getByText('Minhas Contestações', { exact: true }).filter({ visible: true }).first().waitFor();
  },
);

flow(
  'the promotional picture shows on the first visit of the day and not on the second',
  async (context) => {
    const { page } = context;
    await signIn(context);
    await see(page, 'Fechar');
    await press(page, 'Fechar');
    // The picture has to be gone before the profile button under it is pressed.
    await eventually(async () => assert.equal(await byText(page, 'Fechar').count(), 0));
    await press(page, 'Editar Perfil');
    await see(page, 'Alterar Senha');

    await reloadHome(context);
    // reloadHome has already waited for the salary, so a zero here is not just a page that has yet
    // to draw.
    assert.equal(await byText(page, 'Fechar').count(), 0);
  },
  { promoPicture: true },
);

flow(
  'the profile changes the name on the dashboard and the password of the next sign-in',
  async (context) => {
    const { page, config } = context;
    const ana = demoEmployee(7);
    await signIn(context, ana);

    await press(page, 'Editar Perfil');
    await see(page, 'Alterar Senha');
    await fill(page, 'Nome', 'Ana P. Souza');
    await press(page, 'Atualizar');
    await toast(page, 'Dados atualizados com sucesso.');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
    await see(page, 'Ana P. Souza');

    await press(page, 'Editar Perfil');
    // Turning the switch on and submitting without a password must end in a prompt for one. The
    // password is filled in afterwards on the same form.
    await page.getByRole('switch', { name: 'Alterar Senha' }).filter({ visible: true }).first().click();
    await press(page, 'Atualizar');
    await toast(page, 'Informe a nova senha.');
    const newPassword = 'trocada-2025';
    await fill(page, 'Senha', newPassword);
    await press(page, 'Atualizar');
    await toast(page, 'Dados atualizados com sucesso.');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();

    await signOut(page);
    await openApp(context);
    await fill(page, 'E-mail', ana.email);
    // The old password is tried first and must fail; otherwise the later success would not prove
    // that the password was replaced. The second attempt refills the password field alone and
    // relies on the e-mail still being there.
    await fill(page, 'Senha', config.demoPassword);
    await press(page, 'Entrar');
    await toast(page, 'Não foi possível fazer o login. Tente novamente.');
    await fill(page, 'Senha', newPassword);
    await press(page, 'Entrar');
    await see(page, 'Minha conta');
    await see(page, 'Ana P. Souza');
  },
);
