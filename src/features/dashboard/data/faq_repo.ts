import { ApiClient } from '../../../core/api_service/api_service';

/** Asks for the server's FAQ list; the page shows its own texts, so the reply is only logged. */
export async function faqRepo(): Promise<void> {
  const response = await new ApiClient().get('/faq/list');
  console.debug(String(response));
}
