package bd.com.kuvipharmacy.customer;

import android.annotation.SuppressLint;
import android.app.Dialog;
import android.graphics.Color;
import android.graphics.drawable.ColorDrawable;
import android.view.Gravity;
import android.view.ViewGroup;
import android.view.Window;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.ProgressBar;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * The payment gateway's pages in a full-screen dialog with a WebView (JavaScript on, transparent
 * background). The app decides every navigation the pages start: shouldOverrideUrlLoading holds
 * it, sends "navigation" with a number and the address, and loads the address once the app's
 * answer allows it. The first load is the app's own and is not asked about. The back key closes
 * the dialog ("closed"); so does the app's close call.
 */
@CapacitorPlugin(name = "PaymentWebView")
public class PaymentWebViewPlugin extends Plugin {

    private static final int TEAL = Color.parseColor("#54BCCA");

    private Dialog dialog;
    private WebView webView;
    private ProgressBar spinner;
    private int nextAsk = 0;
    /** Navigations waiting for the app's answer, by their number. */
    private final Map<Integer, String> waiting = new HashMap<>();

    @SuppressLint("SetJavaScriptEnabled")
    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String title = call.getString("title", "Payment Gateway");
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            call.reject("A web address is required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            closeDialog(false);
            dialog = new Dialog(getActivity(), android.R.style.Theme_Material_Light_NoActionBar);
            dialog.requestWindowFeature(Window.FEATURE_NO_TITLE);

            LinearLayout column = new LinearLayout(getActivity());
            column.setOrientation(LinearLayout.VERTICAL);
            column.setBackgroundColor(Color.WHITE);

            TextView bar = new TextView(getActivity());
            bar.setText(title);
            bar.setTextColor(Color.WHITE);
            bar.setTextSize(18);
            bar.setGravity(Gravity.CENTER_VERTICAL);
            bar.setBackgroundColor(TEAL);
            int pad = dp(16);
            bar.setPadding(pad, 0, pad, 0);
            column.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, dp(56)));

            FrameLayout body = new FrameLayout(getActivity());
            webView = new WebView(getActivity());
            webView.setBackgroundColor(Color.TRANSPARENT);
            WebSettings settings = webView.getSettings();
            settings.setJavaScriptEnabled(true);
            settings.setDomStorageEnabled(true);
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            webView.setWebViewClient(new GatewayClient());
            body.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
            spinner = new ProgressBar(getActivity());
            body.addView(spinner, new FrameLayout.LayoutParams(dp(40), dp(40), Gravity.CENTER));
            column.addView(body, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));

            dialog.setContentView(column);
            Window window = dialog.getWindow();
            if (window != null) {
                window.setBackgroundDrawable(new ColorDrawable(Color.WHITE));
                window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
            }
            // The back key closes the dialog; the app hears it and closes its payment page.
            dialog.setOnCancelListener(d -> {
                destroyWebView();
                dialog = null;
                notifyListeners("closed", new JSObject());
            });
            dialog.show();
            webView.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void answer(PluginCall call) {
        Integer ask = call.getInt("ask");
        boolean allow = Boolean.TRUE.equals(call.getBoolean("allow", false));
        getActivity().runOnUiThread(() -> {
            String url = ask == null ? null : waiting.remove(ask);
            if (url != null && allow && webView != null) webView.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            closeDialog(false);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        closeDialog(false);
    }

    private void closeDialog(boolean tell) {
        waiting.clear();
        destroyWebView();
        if (dialog != null) {
            dialog.setOnCancelListener(null);
            dialog.dismiss();
            dialog = null;
            if (tell) notifyListeners("closed", new JSObject());
        }
    }

    private void destroyWebView() {
        if (webView != null) {
            webView.stopLoading();
            webView.destroy();
            webView = null;
        }
    }

    private int dp(int value) {
        return Math.round(value * getActivity().getResources().getDisplayMetrics().density);
    }

    private class GatewayClient extends WebViewClient {
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // Frames inside a gateway page are the page's own business.
            if (!request.isForMainFrame()) return false;
            // Held here; loaded again by answer() when the app allows it.
            String url = request.getUrl().toString();
            int ask = ++nextAsk;
            waiting.put(ask, url);
            JSObject event = new JSObject();
            event.put("ask", ask);
            event.put("url", url);
            notifyListeners("navigation", event);
            return true;
        }

        @Override
        public void onPageStarted(WebView view, String url, android.graphics.Bitmap favicon) {
            if (spinner != null) spinner.setVisibility(android.view.View.VISIBLE);
            JSObject event = new JSObject();
            event.put("url", url);
            notifyListeners("pageStarted", event);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (spinner != null) spinner.setVisibility(android.view.View.GONE);
            JSObject event = new JSObject();
            event.put("url", url);
            notifyListeners("pageFinished", event);
        }
    }
}
