package bd.com.kuvipharmacy.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
