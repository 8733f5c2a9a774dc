package com.metro.riders;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The pages scale their own texts: the phone's font-size setting must not zoom them again.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
