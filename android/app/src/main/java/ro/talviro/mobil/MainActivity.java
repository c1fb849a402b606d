package ro.talviro.mobil;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
