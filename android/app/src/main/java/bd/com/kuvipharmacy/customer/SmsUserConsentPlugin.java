package bd.com.kuvipharmacy.customer;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import androidx.core.content.IntentCompat;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleOwner;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Incoming SMS through the SMS User Consent API: for each message the system asks the person
 * whether the app may read it, so the app holds no SMS permission. It listens only between
 * start and stop and only while the app is in the foreground; it never sends anything.
 * Each message the person allows goes to the web layer as "smsReceived" with its whole text.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final String TAG = "SmsUserConsent";
    private static final String PLAY_SERVICES = "com.google.android.gms";
    private static final String CONSENT_ACTIVITY =
        "com.google.android.gms.auth.api.phone.ui.UserConsentPromptActivity";

    /** The web layer wants messages (between start and stop). */
    private boolean wanted = false;
    private boolean registered = false;
    /** A five-minute consent window is open with Play services. */
    private boolean windowOpen = false;
    /** The start call, kept to carry the consent prompt's result. */
    private PluginCall listenCall;

    private final BroadcastReceiver receiver = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Status status = IntentCompat.getParcelableExtra(intent, SmsRetriever.EXTRA_STATUS, Status.class);
            if (status == null) return;
            windowOpen = false;
            if (status.getStatusCode() == CommonStatusCodes.SUCCESS) {
                Intent consent = IntentCompat.getParcelableExtra(intent, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
                askConsent(consent);
            } else if (status.getStatusCode() == CommonStatusCodes.TIMEOUT) {
                // Five minutes without a message: open the next window while still wanted.
                listenIfForeground();
            }
        }
    };

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void start(PluginCall call) {
        if (listenCall != null && listenCall != call) bridge.releaseCall(listenCall);
        call.setKeepAlive(true);
        bridge.saveCall(call);
        listenCall = call;
        wanted = true;
        listenIfForeground();
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        wanted = false;
        unlisten();
        if (listenCall != null) {
            bridge.releaseCall(listenCall);
            listenCall = null;
        }
        call.resolve();
    }

    @Override
    protected void handleOnResume() {
        listenIfForeground();
    }

    @Override
    protected void handleOnPause() {
        unlisten();
    }

    @Override
    protected void handleOnDestroy() {
        wanted = false;
        unlisten();
    }

    private boolean inForeground() {
        Activity activity = getActivity();
        return (
            activity instanceof LifecycleOwner &&
            ((LifecycleOwner) activity).getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.RESUMED)
        );
    }

    private void listenIfForeground() {
        if (!wanted || !inForeground()) return;
        Activity activity = getActivity();
        if (!registered) {
            IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
            // Only Play services (holding SEND_PERMISSION) may deliver to this receiver.
            ContextCompat.registerReceiver(
                activity,
                receiver,
                filter,
                SmsRetriever.SEND_PERMISSION,
                null,
                ContextCompat.RECEIVER_EXPORTED
            );
            registered = true;
        }
        if (!windowOpen) {
            windowOpen = true;
            SmsRetriever.getClient(activity)
                .startSmsUserConsent(null)
                .addOnFailureListener((e) -> {
                    windowOpen = false;
                    Logger.warn(TAG, "SMS User Consent did not start: " + e.getClass().getSimpleName());
                });
        }
    }

    private void unlisten() {
        windowOpen = false;
        if (!registered) return;
        try {
            getActivity().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already gone with the activity.
        }
        registered = false;
    }

    /** Shows the system prompt for one message, but only Play services' own consent screen. */
    private void askConsent(Intent consent) {
        if (consent == null || !wanted || listenCall == null || !inForeground()) return;
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        int grants = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;
        boolean trusted =
            target != null &&
            PLAY_SERVICES.equals(target.getPackageName()) &&
            CONSENT_ACTIVITY.equals(target.getClassName()) &&
            (consent.getFlags() & grants) == 0;
        if (!trusted) {
            Logger.warn(TAG, "Ignored a consent intent that does not lead to Play services");
            return;
        }
        startActivityForResult(listenCall, consent, "consentResult");
    }

    @ActivityCallback
    private void consentResult(PluginCall call, ActivityResult result) {
        if (result.getResultCode() == Activity.RESULT_OK && result.getData() != null && wanted) {
            String message = result.getData().getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
            if (message != null) {
                JSObject data = new JSObject();
                data.put("message", message);
                notifyListeners("smsReceived", data);
            }
        }
        // Ready for the next message (a resent code).
        listenIfForeground();
    }
}
